// Word lists for the generated catalogue, each in English and Arabic.
// Arabic nouns carry their gender so that the adjective agrees with them.

export const NOUNS = [
  { en: 'River', ar: 'النهر', g: 'm' },
  { en: 'City', ar: 'المدينة', g: 'f' },
  { en: 'Night', ar: 'الليل', g: 'm' },
  { en: 'Road', ar: 'الطريق', g: 'm' },
  { en: 'Sea', ar: 'البحر', g: 'm' },
  { en: 'Mountain', ar: 'الجبل', g: 'm' },
  { en: 'Garden', ar: 'الحديقة', g: 'f' },
  { en: 'Star', ar: 'النجمة', g: 'f' },
  { en: 'Desert', ar: 'الصحراء', g: 'f' },
  { en: 'Island', ar: 'الجزيرة', g: 'f' },
  { en: 'Kingdom', ar: 'المملكة', g: 'f' },
  { en: 'Secret', ar: 'السر', g: 'm' },
  { en: 'Journey', ar: 'الرحلة', g: 'f' },
  { en: 'Heart', ar: 'القلب', g: 'm' },
  { en: 'Shadow', ar: 'الظل', g: 'm' },
  { en: 'Storm', ar: 'العاصفة', g: 'f' },
  { en: 'Dream', ar: 'الحلم', g: 'm' },
  { en: 'Door', ar: 'الباب', g: 'm' },
  { en: 'Forest', ar: 'الغابة', g: 'f' },
  { en: 'Bridge', ar: 'الجسر', g: 'm' },
  { en: 'Promise', ar: 'الوعد', g: 'm' },
  { en: 'Letter', ar: 'الرسالة', g: 'f' },
  { en: 'Voice', ar: 'الصوت', g: 'm' },
  { en: 'Summer', ar: 'الصيف', g: 'm' },
  { en: 'Winter', ar: 'الشتاء', g: 'm' },
  { en: 'Legend', ar: 'الأسطورة', g: 'f' },
  { en: 'Horizon', ar: 'الأفق', g: 'm' },
  { en: 'Tower', ar: 'البرج', g: 'm' },
  { en: 'Window', ar: 'النافذة', g: 'f' },
  { en: 'Moon', ar: 'القمر', g: 'm' },
];

/**
 * Each adjective has a masculine and a feminine Arabic form under the keys m and f, the same
 * letters the nouns hold in g, so adjective[noun.g] gives the agreeing form. River with Silent
 * takes الصامت, City takes الصامتة. Both forms are written out because the feminine is not always
 * the masculine plus an ending: الأحمر becomes الحمراء. They carry the article, as the nouns do. A
 * new entry needs all three keys, or nouns of one gender would get undefined.
 */
export const ADJECTIVES = [
  { en: 'Silent', m: 'الصامت', f: 'الصامتة' },
  { en: 'Lost', m: 'الضائع', f: 'الضائعة' },
  { en: 'Last', m: 'الأخير', f: 'الأخيرة' },
  { en: 'Golden', m: 'الذهبي', f: 'الذهبية' },
  { en: 'Hidden', m: 'الخفي', f: 'الخفية' },
  { en: 'Broken', m: 'المكسور', f: 'المكسورة' },
  { en: 'Dark', m: 'المظلم', f: 'المظلمة' },
  { en: 'Forgotten', m: 'المنسي', f: 'المنسية' },
  { en: 'Wild', m: 'البري', f: 'البرية' },
  { en: 'Distant', m: 'البعيد', f: 'البعيدة' },
  { en: 'Red', m: 'الأحمر', f: 'الحمراء' },
  { en: 'Blue', m: 'الأزرق', f: 'الزرقاء' },
  { en: 'White', m: 'الأبيض', f: 'البيضاء' },
  { en: 'Black', m: 'الأسود', f: 'السوداء' },
  { en: 'Eternal', m: 'الأبدي', f: 'الأبدية' },
  { en: 'Quiet', m: 'الهادئ', f: 'الهادئة' },
  { en: 'Burning', m: 'المشتعل', f: 'المشتعلة' },
  { en: 'Ancient', m: 'القديم', f: 'القديمة' },
  { en: 'Frozen', m: 'المتجمد', f: 'المتجمدة' },
  { en: 'Little', m: 'الصغير', f: 'الصغيرة' },
  { en: 'Great', m: 'الكبير', f: 'الكبيرة' },
  { en: 'Strange', m: 'الغريب', f: 'الغريبة' },
  { en: 'Bright', m: 'المضيء', f: 'المضيئة' },
  { en: 'Northern', m: 'الشمالي', f: 'الشمالية' },
  { en: 'Wandering', m: 'التائه', f: 'التائهة' },
  { en: 'Brave', m: 'الشجاع', f: 'الشجاعة' },
  { en: 'Sleeping', m: 'النائم', f: 'النائمة' },
  { en: 'Crimson', m: 'القرمزي', f: 'القرمزية' },
];

/** Places for the synopses. */
export const PLACES = [
  { en: 'a small coastal town', ar: 'بلدة ساحلية صغيرة' },
  { en: 'the old quarter of Damascus', ar: 'دمشق القديمة' },
  { en: 'a remote mountain village', ar: 'قرية جبلية نائية' },
  { en: 'a city that never sleeps', ar: 'مدينة لا تنام' },
  { en: 'the edge of the desert', ar: 'أطراف الصحراء' },
  { en: 'a crowded harbour', ar: 'ميناء مزدحم' },
  { en: 'a forgotten island', ar: 'جزيرة منسية' },
  { en: 'a university campus', ar: 'حرم جامعي' },
];

/**
 * Each entry is a phrase for the middle of a sentence, so it has no capital and no full stop. The
 * Arabic mixes genders and numbers: طبيبة شابة is feminine, محقق متقاعد masculine and شقيقين
 * متخاصمين dual. The dual is in the form used after a preposition or as the second part of a
 * genitive, not as a subject. A sentence built around these phrases therefore needs wording that
 * suits all of them, without a verb that must agree with the hero.
 */
export const HEROES = [
  { en: 'a young doctor', ar: 'طبيبة شابة' },
  { en: 'two estranged brothers', ar: 'شقيقين متخاصمين' },
  { en: 'a retired detective', ar: 'محقق متقاعد' },
  { en: 'a street musician', ar: 'موسيقي شارع' },
  { en: 'a family of fishermen', ar: 'عائلة من الصيادين' },
  { en: 'a stubborn journalist', ar: 'صحفية عنيدة' },
  { en: 'an engineer and her robot', ar: 'مهندسة وروبوتها' },
  { en: 'a group of old friends', ar: 'مجموعة من الأصدقاء القدامى' },
];

/**
 * The two languages use different grammar here. The English is a bare verb phrase that fits after
 * "to" or "must", while the Arabic starts with a verbal noun, such as كشف or إيجاد, and needs a
 * word before it that takes a noun. Some of these nouns carry the article, as الوفاء does, so
 * gluing the prefix ل straight onto the text would misspell them. New entries should keep both
 * patterns and leave out the full stop.
 */
export const GOALS = [
  { en: 'uncover a secret that changes everything', ar: 'كشف سر يغير كل شيء' },
  { en: 'find their way home', ar: 'إيجاد طريق العودة إلى البيت' },
  { en: 'save the place they love', ar: 'إنقاذ المكان الذي يحبونه' },
  { en: 'keep a promise made long ago', ar: 'الوفاء بوعد قديم' },
  { en: 'solve a mystery before it is too late', ar: 'حل لغز قبل فوات الأوان' },
  { en: 'start over after a great loss', ar: 'البدء من جديد بعد خسارة كبيرة' },
];

/** Brand words of the live channels. */
export const CHANNEL_BRANDS = [
  { en: 'Nova', ar: 'نوفا' },
  { en: 'Orbit', ar: 'أوربت' },
  { en: 'Falcon', ar: 'فالكون' },
  { en: 'Cedar', ar: 'سيدار' },
  { en: 'Horizon', ar: 'هورايزن' },
  { en: 'Pulse', ar: 'بالس' },
  { en: 'Atlas', ar: 'أطلس' },
  { en: 'Zenith', ar: 'زينيث' },
  { en: 'Oasis', ar: 'واحة' },
  { en: 'Delta', ar: 'دلتا' },
];
