/*
 * Holds the Arabic interface texts as the concrete counterpart of the abstract `AppLocalizations`.
 * Constructing it fixes the language to 'ar', which makes the inherited `isEnglish` false, and
 * then fills in the text fields. Fixed texts are plain fields, while the three that contain a
 * number are methods building the string on each call. Nothing here changes after construction, so
 * one instance can serve any number of readers. A text added to the base class has to be defined
 * here as well before the program compiles.
 */
import { AppLocalizations } from './app_localizations';

export class AppLocalizationsAr extends AppLocalizations {
  constructor() {
    // Field initialisers run after `super` returns, so the base constructor must not read any
    // text; it stores nothing but the language code.
    super('ar');
  }

  /**
   * Keeps the literal type 'rtl', which the base class's 'ltr' | 'rtl' union accepts; a member
   * typed as plain `string` would not compile.
   */
  readonly textDirection = 'rtl' as const;

  readonly movies = 'الافلام';
  /**
   * The underscore spelling is the key declared in the base class; a rename has to be made there
   * and in both language classes together.
   */
  readonly tv_shows = 'مسلسلات';
  readonly tv_channels = 'قنوات تلفزيونية';
  readonly settings = 'الإعدادات';
  readonly profile = 'الملف الشخصي';
  readonly title = 'عنوان';

  readonly noInternetConnection = 'لا يوجد اتصال بالإنترنت';
  readonly checkWifiOrMobileData = 'تحقق من إعدادات Wi-Fi أو بيانات الجوال';
  readonly noInternetDialogMessage =
    'يرجى التحقق من اتصالك بالإنترنت والمحاولة مرة أخرى. يتطلب هذا التطبيق اتصالاً نشطاً بالإنترنت للعمل بشكل صحيح.';
  readonly startFailedTitle = 'تعذّر تشغيل Norvela TV';
  readonly startFailedMessage =
    'تعذّر فتح تخزين الجهاز. أغلق علامات التبويب الأخرى للتطبيق أو وفّر بعض المساحة، ثم حاول مرة أخرى.';
  readonly retry = 'اعادة المحاولة';

  readonly pageCrashedTitle = 'حدث خطأ في هذه الشاشة';
  readonly pageCrashedMessage = 'توقفت هذه الشاشة عن العمل. حاول مرة أخرى أو ارجع.';
  readonly goBack = 'رجوع';

  /**
   * The emoji belongs to the text and takes two UTF-16 units, so shortening this string by
   * `length` could cut it in half.
   */
  readonly updateAvailable = 'يتوفر اصدار جديد من التطبيق 🎉';
  readonly newVersion = 'الاصدار الجديد';
  readonly whatsNew = 'ما الجديد';
  readonly later = 'لاحقاً';
  readonly update = 'تحديث';
  readonly couldNotOpenDownloadLink = 'الرابط غير صالح';
  readonly latestVersionInstalled = 'لديك بالفعل اخر نسخة من التطبيق';
  readonly close = 'اغلاق';

  readonly trailer = 'الاعلان الدعائي';
  readonly failedToPreparePlayback = 'فشل في تشغيل المحتوى';
  readonly noTrailerAvailable = 'لا يوجد عرض دعائي';
  readonly videoUnavailable = 'الفيديو غير متوفر';
  readonly videoUnavailableMessage = 'نواجه مشكلة في تشغيل هذا المحتوى في الوقت الحالي. يرجى المحاولة مرة أخرى لاحقاً.';

  // Mobile start-up, sign-in, home, channels, content and search.
  readonly splash1Title = 'بوابة لمغامراتك';
  /**
   * The `\n` splits the subtitle into two lines, but it shows as a break only where the display
   * preserves newlines; ordinary HTML text collapses it to a space.
   */
  readonly splash1Subtitle = 'عالم من الترفيه و المعرفة\nبين يديك';
  readonly skip = 'تخطي';
  readonly next = 'التالي';
  readonly splash2Title = 'بث دائم..محتوى لا ينتهي';
  readonly splash2Subtitle = 'افلام. مسلسلات. قنوات تلفويونية.و محتوى تعليمي\nجميعها بإنتظارك';
  readonly getStarted = 'ابدأ الأن!';
  readonly welcomeBack = 'مرحباً بك';
  readonly username = 'اسم المستخدم';
  readonly password = 'كلمة المرور';
  readonly login = 'تسجيل الدخول';
  readonly pleaseCheckUsername = 'يرجى التحقق من اسم المستخدم';
  readonly pleaseCheckPassword = 'يرجى التحقق من كلمة المرور';
  /**
   * Both language names are written in Arabic here, not each in its own script, so a language
   * picker fed from these two fields changes its labels along with the interface language.
   */
  readonly english = 'الإنجليزية';
  readonly arabic = 'العربية';
  readonly trialVersion = 'نسخة تجريبية';
  readonly latestAddedMovies = 'افلام مضافة حديثاً';
  readonly latestAddedTvShows = 'مسلسلات مضافة حديثاً';
  readonly latestAddedTvChannels = 'قنوات مضافة حديثاً';
  readonly refreshFailed = 'فشل التحديث';
  readonly sessionExpired = 'انتهت الجلسة. يرجى تسجيل الدخول مرة أخرى.';
  readonly sliderMovies = 'استمتع بأفلامك المفضلة بجودة عالية';
  readonly sliderTvShows = 'اكتشف واستمتع بمسلسلاتك المفضلة في أي وقت';
  readonly sliderCourses = 'ابدأ رحلتك التعليمية مباشرة من هاتفك';
  /**
   * The second line starts with a space after the break, which becomes visible if the display
   * preserves white space.
   */
  readonly sliderLiveTv = 'استمتع بالبث المباشر لبرامجك المفضلة،\n الرياضة، والبرامج المتنوعة';
  readonly filters = 'الفلترة';
  readonly clearAll = 'مسح';
  readonly sortBy = 'ترتيب حسب';
  readonly sortOrder = 'نوع الترتيب';
  readonly cancel = 'الغاء';
  readonly apply = 'تطبيق';
  readonly noChannelsFound = 'لا يوجد قنوات';
  readonly noChannelsAvailable = 'لا يوجد قنوات متاحة!';
  readonly subscribeToAccessChannels = 'يرجى الاشتراك في باقة للوصول إلى القنوات التلفزيونية المباشرة.';
  readonly viewPackages = 'عرض الباقات';
  readonly content = 'المحتوى';
  readonly courses = 'دروس تعليمية';
  readonly comingSoon = 'قريباً....';
  readonly searchHint = 'بحث...';
  readonly noResultsMatch = 'لا يوجد نتائج تطابق الفلتر';
  readonly done = 'تم';

  /**
   * The trailing space is part of the text: the version is appended directly, so '1.2.0' gives
   * 'الاصدار 1.2.0'. Trimming it would run the two together.
   */
  readonly versionPrefix = 'الاصدار ';
  readonly exitApp = 'الخروج من التطبيق';
  readonly exitAppMessage = 'هل أنت متأكد أنك تريد الخروج من التطبيق؟';
  readonly exit = 'خروج';
  readonly premium = 'بريميوم';

  readonly watchNow = 'مشاهدة الان';
  readonly subscribeToWatch = 'اشترك للمشاهدة';
  /**
   * Has no space of its own, unlike `currencySuffix`, so the code that joins it to a number has to
   * supply any gap.
   */
  readonly minutesUnit = 'د';
  readonly noDescriptionFound = 'لا يوجد وصف';
  readonly anErrorOccurred = 'حدث خطأ ما';
  readonly seasons = 'المواسم';
  readonly episodes = 'الحلقات';
  readonly noEpisodesFound = 'لا يوجد حلقات';
  /**
   * The number is inserted with JavaScript's default conversion, so the digits stay Western and
   * ungrouped: 2 gives 'موسم 2'.
   */
  seasonNumber(number: number): string {
    return `موسم ${number}`;
  }
  /**
   * Word first, then the number, as for seasons: 3 gives 'حلقة 3'.
   */
  episodeNumber(number: number): string {
    return `حلقة ${number}`;
  }
  /**
   * Here the count comes first, the reverse of `episodeNumber`, which is what tells the two apart
   * since they share a noun: 12 gives '12 حلقة', and 0 gives '0 حلقة' with no special wording.
   */
  episodeCount(count: number): string {
    return `${count} حلقة`;
  }

  // Mobile account: drawer, profile, settings, package, favourites, history.
  readonly drawerMenu = 'القائمة';
  /**
   * Ends in a space so that a name can follow directly.
   */
  readonly drawerWelcomeTo = 'مرحباً بك في ';
  readonly generalSection = 'عام';
  readonly home = 'الرئيسية';
  readonly favorites = 'المفضلة';
  readonly history = 'سجل المشاهدة';
  readonly contentRequests = 'طلبات المحتوى';
  readonly logout = 'تسجيل الخروج';
  readonly logoutQuestion = 'هل انت متأكد من تسجيل الخروج؟';
  readonly accountStatus = 'حالة الحساب';
  readonly accountActive = 'فعّال';
  readonly accountDisabled = 'غير فعّال';
  readonly contactInfo = 'معلومات الاتصال';
  readonly phone = 'رقم الموبايل';
  readonly address = 'العنوان';
  readonly subscriptionSection = 'الاشتراك';
  readonly myPackageDetails = 'تفاصيل باقتي';
  readonly financialHistory = 'العمليات المالية';
  readonly subscriptionType = 'نوع الاشتراك';
  readonly packageStandard = 'اساسي';
  readonly language = 'اللغة';
  readonly darkMode = 'الوضع الداكن';
  readonly appVersion = 'إصدار التطبيق';
  readonly checkForUpdates = 'التحقق من التحديثات';
  readonly checkingForUpdates = 'جاري التحقق...';
  readonly tapToCheck = 'اضغط للتحقق';
  readonly noPackageSubscribed = 'لا يوجد اشتراك مفعل حالياً';
  readonly packageStatus = 'حالة الباقة';
  readonly packageValid = 'صالحة';
  readonly packageExpired = 'منتهية';
  readonly packageName = 'اسم الباقة';
  readonly packageType = 'نوع الباقة';
  readonly pricePerMonth = 'سعر الاشتراك الشهري';
  readonly balance = 'الرصيد';
  /**
   * Starts with a space because it is attached straight after an amount: '5000' becomes '5000
   * ل.س'.
   */
  readonly currencySuffix = ' ل.س';
  readonly createdAt = 'تاريخ الانشاء';
  readonly updatedAt = 'تاريخ التحديث';
  readonly expireAt = 'تاريخ الانتهاء';
  readonly numberOfMonths = 'عدد الاشهر';
  readonly daysRemaining = 'الايام المتبقية';
  readonly noFavoritesYet = 'لا توجد مفضلات بعد';
  readonly startAddingContent = 'ابدأ بإضافة المحتوى إلى قائمتك!';
  readonly noMovieHistory = 'لم يتم مشاهدة اي افلام حتى الان.';
  readonly noEpisodeHistory = 'لم يتم مشاهدة حلقات حتى الان. ';
  readonly warning = 'تحذير';
  readonly movieDeletedMessage = 'هذا الفيلم تم حذفه ولم يعد متوفراً.';
  readonly ok = 'حسناً';
  readonly deletedBadge = 'محذوف';

  // TV channels, history and the drawer panels.
  readonly pressOkToPlay = 'اضغط OK للتشغيل';
  readonly streamUnavailable = 'البث غير متوفر حالياً';
  /**
   * Explanation and advice are separated by `\n`, so the place that shows them needs room for at
   * least two lines.
   */
  readonly streamUnavailableMessage = 'هذه القناة غير متصلة أو لا يمكن الوصول إليها في الوقت الحالي.\nيرجى اختيار قناة أخرى من القائمة.';
  readonly personalInfo = 'المعومات الشخصية';
  readonly helpAndSupport = 'المساعدة و الدعم';
  readonly noResultsAvailable = 'لا يوجد نتائج متاحة';
  readonly creator = 'المنشىء';
  readonly previousBalance = 'الرصيد السابق';

  // The catalogues' filter words (the filter sheets and bars).
  readonly mostPopular = 'الاكثر رواجاً';
  readonly genre = 'الصنف';
  /**
   * A separate key from `filters`, which has its own wording; changing one leaves the other as it
   * is.
   */
  readonly filter = 'فلترة';
  readonly releaseDate = 'تاريخ الاصدار';
  readonly firstAirDate = 'تاريخ العرض الأول';
  readonly allLanguages = 'كل اللغات';
  readonly selectLanguage = 'اختر اللغة';
  readonly year = 'السنة';
  readonly failedToLoadData = 'فشل في تحميل البيانات';
}
