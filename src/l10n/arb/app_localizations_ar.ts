import { AppLocalizations } from './app_localizations';

export class AppLocalizationsAr extends AppLocalizations {
  constructor() {
    super('ar');
  }

  readonly textDirection = 'rtl' as const;

  readonly movies = 'الافلام';
  readonly tv_shows = 'مسلسلات';
  readonly tv_channels = 'قنوات تلفزيونية';
  readonly settings = 'الإعدادات';
  readonly profile = 'الملف الشخصي';
  readonly title = 'عنوان';

  readonly noInternetConnection = 'لا يوجد اتصال بالإنترنت';
  readonly checkWifiOrMobileData = 'تحقق من إعدادات Wi-Fi أو بيانات الجوال';
  readonly noInternetDialogMessage =
    'يرجى التحقق من اتصالك بالإنترنت والمحاولة مرة أخرى. يتطلب هذا التطبيق اتصالاً نشطاً بالإنترنت للعمل بشكل صحيح.';
  readonly retry = 'اعادة المحاولة';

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
}
