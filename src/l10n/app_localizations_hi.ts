/*
 * Holds the Hindi wording of the app in Devanagari, as constant fields on a class that the
 * language table builds without arguments after loading this module. Keys, placeholder names and
 * the script category stay in Latin letters because code matches on them; only the displayed
 * wording is Hindi. Besides the texts, the set tells through its script category that it is to be
 * laid out differently from the German, English, Spanish and French ones.
 */
import { AppLocalizations, type MaterialTexts } from "./app_localizations_base";

/**
 * The base class asks for the same members in every language, so Hindi cannot leave out a text and
 * fall back to English for it; the type check would fail.
 */
export class AppLocalizationsHi extends AppLocalizations {
  readonly localeName = "hi";
  /**
   * Hindi word order differs from the European sets: the content name comes before the verb, and
   * the tab count before the tab index. Placeholders therefore have to be filled by name, not by
   * position: tab 2 of 5 gives "5 में से टैब 2".
   */
  readonly material: MaterialTexts = {
    dialogLabel: "डायलॉग",
    bottomSheetLabel: "बॉटम शीट",
    scrimLabel: "पृष्ठभूमि आवरण",
    scrimOnTapHintRaw: "$modalRouteContentName बंद करें",
    modalBarrierDismissLabel: "खारिज करें",
    popupMenuLabel: "पॉप-अप मेन्यू",
    closeButtonTooltip: "बंद करें",
    backButtonTooltip: "वापस जाएं",
    shareButtonLabel: "शेयर करें",
    tabLabelRaw: "$tabCount में से टैब $tabIndex",
    // Devanagari needs taller line boxes than Latin script.
    scriptCategory: "tall",
  };

  readonly achievements = "उपलब्धियाँ";
  /**
   * Instructions use the polite imperative ("बदलें", "करें"), and new texts should match it.
   */
  readonly adjustTheSettingsToYourNeeds = "सेटिंग्स को अपनी ज़रूरतों के अनुसार बदलें";
  readonly andCheckOutTheNewChallengeMode = "और नया चुनौती मोड आज़माएँ";
  readonly andHaveFun = "और मज़े करें";
  readonly autoContinue = "स्वतः आगे बढ़ें";
  readonly backspace = "मिटाएँ";
  readonly bestRun = "सबसे अच्छा दौर";
  readonly binary = "बाइनरी";
  readonly brightness = "चमक";
  readonly challenge = "चुनौती";
  readonly challengeModeStats = "चुनौती मोड के आँकड़े";
  readonly confirm = "पुष्टि करें";
  readonly convert = "बदलें";
  readonly correctGuessRate = "सही उत्तरों की दर";
  readonly correctSolution = "सही हल";
  readonly dark = "डार्क";
  readonly decimal = "दशमलव";
  /**
   * Starts with two spaces that are part of the value, and ends its sentences with the danda "।"
   * instead of a full stop.
   */
  readonly devInfo =
    "  इसे Telvaro ने अलग-अलग संख्या प्रणालियों के बीच रूपांतरण आसानी से सीखने के लिए बनाया है। कृपया बेझिझक अपनी प्रतिक्रिया दें या संभावित गड़बड़ियों की सूचना दें। और ऐप का उपयोग करते हुए मज़े करें।";
  readonly difficulty = "कठिनाई";
  readonly english = "अंग्रेज़ी";
  /**
   * "अगला" is the label of `next` quoted inside the sentence; change both together.
   */
  readonly enterTheTheSolution = "हल दर्ज करें, स्वीकार करें और अगला पर टैप करें";
  readonly french = "फ्रेंच";
  readonly german = "जर्मन";
  readonly hexadecimal = "हेक्साडेसिमल";
  readonly highContrast = "उच्च कंट्रास्ट";
  readonly hints = "संकेत";
  readonly hindi = "हिंदी";
  readonly home = "होम";
  readonly info = "जानकारी";
  readonly italian = "इतालवी";
  readonly language = "भाषा";
  readonly latin = "लैटिन";
  readonly light = "लाइट";
  /**
   * Includes the verb "है", so a screen reader speaks a complete state, "is locked"; `unlocked` is
   * built alike.
   */
  readonly locked = "लॉक है";
  readonly main = "मुख्य";
  readonly maxReachedDifficulty = "अधिकतम प्राप्त कठिनाई";
  readonly next = "अगला";
  readonly placeValues = "स्थानीय मान";
  readonly nextTip = "अगला सुझाव";
  readonly tourDone = "हो गया";
  readonly pages = "पृष्ठ";
  readonly random = "यादृच्छिक";
  readonly review = "दोहराव";
  readonly restart = "फिर से शुरू करें";
  readonly right = "सही";
  readonly russian = "रूसी";
  readonly selectAConversionType = "रूपांतरण का प्रकार चुनें";
  readonly settings = "सेटिंग्स";
  readonly showAllAchievements = "सभी उपलब्धियाँ दिखाएँ";
  readonly showChallengeModeLeaderboard = "चुनौती मोड का लीडरबोर्ड दिखाएँ";
  readonly showConversionLeaderboard = "रूपांतरण का लीडरबोर्ड दिखाएँ";
  readonly spanish = "स्पेनिश";
  readonly start = "शुरू करें";
  readonly statistics = "आँकड़े";
  /**
   * The label can be in any script, since `resolveLanguage` looks for the untranslated word
   * "system" in the setting.
   */
  readonly system = "सिस्टम";
  readonly tapTheInputField = "इनपुट फ़ील्ड पर टैप करें";
  readonly thankYouForInstallingViruZurirevivo = "Numora इंस्टॉल करने के लिए धन्यवाद";
  readonly timeIsUp = "समय समाप्त";
  readonly timesPlayed = "कितनी बार खेला";
  readonly to = "से";
  readonly total = "कुल";
  readonly unlocked = "अनलॉक है";
  readonly viewYourStatistics = "अपने आँकड़े देखें";
  readonly volume = "आवाज़";
  readonly gameOpenElsewhere = "Numora किसी दूसरे टैब या विंडो में खुला है।";
  readonly continueHere = "यहाँ जारी रखें";
  readonly exportProgress = "प्रगति निर्यात करें";
  readonly importProgress = "प्रगति आयात करें";
  /**
   * "इन्हें" means "these" and points to the items after the colon, so the text is incomplete
   * without them.
   */
  readonly importWillReplace = "आयात इन्हें बदल देगा:";
  /**
   * The same word as `convert`, but under a key of its own, so either can be reworded without
   * affecting the other.
   */
  readonly importReplace = "बदलें";
  readonly importCancel = "रद्द करें";
  readonly importNotProgress = "इस फ़ाइल में Numora की कोई प्रगति नहीं है।";
  readonly importSameProgress = "फ़ाइल में इस डिवाइस जैसी ही प्रगति है।";
  readonly wrong = "गलत";

  nOfM(n: number, m: number): string {
    return `${n} में से ${m}`;
  }
}
