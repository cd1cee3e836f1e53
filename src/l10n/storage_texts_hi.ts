/*
 * Hindi texts for the progress transfer and the update notice, in a chunk that loads only when
 * this language's set is requested.
 */
import type { StorageTexts } from "./storage_texts";

/**
 * The player is addressed with the polite "आप", so new texts need the matching verb forms. Keys
 * stay in the order of the English set, which the test checks.
 */
export const storageTextsHi: StorageTexts = {
  newerVersion: "यह फ़ाइल Numora के नए संस्करण से है। इसे आयात करने के लिए Numora को अपडेट करें।",
  unreadable: "फ़ाइल पढ़ी नहीं जा सकी।",
  leftOutUnknown: "छोड़ दिया गया, क्योंकि Numora इन नामों से कुछ भी नहीं सहेजता:",
  leftOutInvalid: "छोड़ दिया गया, क्योंकि Numora इन मानों का उपयोग नहीं कर सकता:",
  achievementSteps: "उपलब्धियों के चरण",
  otherDetails: "अन्य सहेजी गई जानकारी, जैसे सेटिंग्स, उपलब्धियों के पीछे की गिनती या अंक",
  done: "प्रगति बदल दी गई। Numora इसके साथ फिर से शुरू होता है।",
  failed: "प्रगति बदली नहीं जा सकी; आपकी प्रगति पहले जैसी ही है।",
  failedNotRestored:
    "प्रगति बदली नहीं जा सकी, और आपकी पिछली प्रगति अभी वापस नहीं लिखी जा सकी। Numora कोशिश करता रहेगा; पिछली फ़ाइलें बैकअप के रूप में रखी गई हैं।",
  restoreBackup: "पिछले आयात से पहले की प्रगति वापस लाएँ",
  restoreWillReplace: "वापस लाने से ये बदलेंगे:",
  updateReady: "Numora का नया संस्करण तैयार है।",
  updateReload: "फिर से लोड करें",
  updateLater: "अभी नहीं",
};
