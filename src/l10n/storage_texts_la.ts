/*
 * Latin texts for the progress transfer and the update notice, loaded on demand like the other
 * languages' sets.
 */
import type { StorageTexts } from "./storage_texts";

/**
 * The app's name is declined like a Latin noun, with -a, -ae or -am by its role in the sentence,
 * so a search for the plain name misses some of these texts.
 */
export const storageTextsLa: StorageTexts = {
  newerVersion:
    "Hic fasciculus ex recentiore Numorae editione venit. Numoram renova ut eum importes.",
  unreadable: "Fasciculus legi non potuit.",
  leftOutUnknown: "Omissa, quia Numora sub his nominibus nihil servat:",
  leftOutInvalid: "Omissa, quia Numora his valoribus uti non potest:",
  achievementSteps: "Gradus rerum gestarum",
  otherDetails: "Alia servata, ut optiones, numeri qui res gestas metiuntur, puncta",
  done: "Progressus mutatus est. Numora cum eo denuo incipit.",
  failed: "Progressus mutari non potuit; progressus tuus ut erat manet.",
  failedNotRestored:
    "Progressus mutari non potuit, nec prior progressus adhuc rescribi potuit. Numora temptare pergit; fasciculi priores ut exemplaria tuta servantur.",
  restoreBackup: "Progressum ante ultimam importationem restitue",
  restoreWillReplace: "Restitutio haec mutat:",
  updateReady: "Nova Numorae editio parata est.",
  updateReload: "Denuo onera",
  updateLater: "Non nunc",
};
