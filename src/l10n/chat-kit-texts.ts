import { useAppTexts } from './app-texts-context';
import { languageCodeOf } from './locale';

/**
 * The texts of the chat views, in the app's own wording; German uses the informal "Du" form.
 * A few short labels (the kit's "Giphy", "Slow mode ON", "Instant Commands", "FLAG") stay
 * English in both languages; every sentence a user has to understand is translated.
 */
export interface ChatKitTexts {
  readonly localeName: 'en' | 'de';
  readonly unreadMessagesLabel: string;
  readonly slowModeOn: string;
  fileTooLargeError(limitMb: number): string;
  readonly replyToMessageLabel: string;
  readonly fileLabel: string;
  positionCounter(current: number, total: number): string;
  readonly giphyLabel: string;
  readonly saveVideo: string;
  readonly saveImage: string;
  readonly showInChat: string;
  readonly photos: string;
  readonly deleteMessage: string;
  readonly retryDeletingMessage: string;
  readonly operationCouldNotBeCompleted: string;
  readonly flag: string;
  readonly flagMessageQuestion: string;
  readonly instantCommands: string;
  readonly writeAMessage: string;
  readonly searchGifs: string;
  readonly addACommentOrSend: string;
  readonly alsoSendAsDirectMessage: string;
  readonly reconnecting: string;
  readonly disconnected: string;
  readonly connected: string;
  readonly reactWithEmoji: string;
  readonly loadingMessagesError: string;
  readonly pinnedByYou: string;
  pinnedBy(name: string): string;
  uploadProgress(sent: number, total: number): string;
  replyCount(n: number): string;
  readonly retry: string;
  readonly errorTitle: string;
  readonly send: string;
  readonly uploadError: string;
  readonly yesterday: string;
  readonly resendEditedMessage: string;
  readonly resend: string;
  readonly copyMessage: string;
  readonly unpin: string;
  readonly pinToChat: string;
  readonly deleteMessageQuestion: string;
  readonly messageFlaggedConfirmation: string;
  readonly messageFlagged: string;
  readonly flagMessage: string;
  readonly messageDeleted: string;
  readonly editMessage: string;
  readonly reply: string;
  readonly deleteMessageMenuEntry: string;
  readonly confirmDelete: string;
  readonly threadReply: string;
  readonly allowGalleryAccess: string;
  readonly allowCameraAccess: string;
}

export const chatKitEnglishTexts: ChatKitTexts = {
  localeName: 'en',
  unreadMessagesLabel: 'unread messages',
  slowModeOn: 'Slow mode ON',
  fileTooLargeError: (limitMb) => `File is too large to upload. File limit is ${limitMb} MB.`,
  replyToMessageLabel: 'Reply to message',
  fileLabel: 'File',
  positionCounter: (current, total) => `${current} of ${total}`,
  giphyLabel: 'Giphy',
  saveVideo: 'Save video',
  saveImage: 'Save image',
  showInChat: 'Show in chat',
  photos: 'Photos',
  deleteMessage: 'Delete message',
  retryDeletingMessage: 'Retry deleting message',
  operationCouldNotBeCompleted: "The operation couldn't be completed",
  flag: 'FLAG',
  flagMessageQuestion:
    'Do you want to send a copy of this message to a\nmoderator for further investigation?',
  instantCommands: 'Instant Commands',
  writeAMessage: 'Write a message',
  searchGifs: 'Search GIFs',
  addACommentOrSend: 'Add a comment or send',
  alsoSendAsDirectMessage: 'Also send as direct message',
  reconnecting: 'Reconnecting...',
  disconnected: 'Disconnected',
  connected: 'Connected',
  reactWithEmoji: 'Add reaction',
  loadingMessagesError: 'Error loading messages',
  pinnedByYou: 'Pinned by you',
  pinnedBy: (name) => `Pinned by ${name}`,
  uploadProgress: (sent, total) => `Uploading ${sent}/${total} ...`,
  replyCount: (n) => (n === 1 ? '1 Reply' : `${n} Replies`),
  retry: 'Retry',
  errorTitle: 'Error',
  send: 'Send',
  uploadError: 'UPLOAD ERROR',
  yesterday: 'Yesterday',
  resendEditedMessage: 'Send edited message',
  resend: 'Resend',
  copyMessage: 'Copy message',
  unpin: 'Unpin from conversation',
  pinToChat: 'Pin to conversation',
  deleteMessageQuestion: 'Are you sure you want to permanently delete this message?',
  messageFlaggedConfirmation: 'The message has been reported to a moderator.',
  messageFlagged: 'Message flagged',
  flagMessage: 'Flag message',
  messageDeleted: 'Message deleted',
  editMessage: 'Edit message',
  reply: 'Reply',
  deleteMessageMenuEntry: 'Delete message',
  confirmDelete: 'DELETE',
  threadReply: 'Thread reply',
  allowGalleryAccess: 'Please allow access to your photos',
  allowCameraAccess: 'Please allow access to your camera',
};

export const ChatKitGermanTexts: ChatKitTexts = {
  localeName: 'de',
  unreadMessagesLabel: 'ungelesene Nachrichten',
  slowModeOn: 'Slow mode ON',
  fileTooLargeError: (limitMb) => `Maximal zulässige Dateigröße von ${limitMb} MB überschritten`,
  replyToMessageLabel: 'Auf Nachricht antworten',
  fileLabel: 'Datei',
  positionCounter: (current, total) => `${current} von ${total}`,
  giphyLabel: 'Giphy',
  saveVideo: 'Video sichern',
  saveImage: 'Bild sichern',
  showInChat: 'Im Chat anzeigen',
  photos: 'Fotos',
  deleteMessage: 'Nachricht löschen',
  retryDeletingMessage: 'Löschen der Nachricht erneut versuchen',
  operationCouldNotBeCompleted: 'Die Aktion konnte nicht ausgeführt werden',
  flag: 'FLAG',
  flagMessageQuestion:
    'Möchtest Du eine Kopie dieser Nachricht zur weiteren Prüfung an einen\nModerator senden?',
  instantCommands: 'Instant Commands',
  writeAMessage: 'Nachricht schreiben',
  searchGifs: 'GIFs durchsuchen',
  addACommentOrSend: 'Einen Kommentar hinzufügen oder schicken',
  alsoSendAsDirectMessage: 'Auch als Direktnachricht schicken',
  reconnecting: 'Verbindung wird wiederhergestellt...',
  disconnected: 'Verbindung getrennt',
  connected: 'Verbunden',
  reactWithEmoji: 'Mit Emoji antworten',
  loadingMessagesError: 'Fehler beim Laden von Nachrichten',
  pinnedByYou: 'Von Dir gepinnt',
  pinnedBy: (name) => `Gepinnt von ${name}`,
  uploadProgress: (sent, total) => `Lädt ${sent}/${total} ...`,
  replyCount: (n) => (n === 1 ? '1 Antwort' : `${n} Antworten`),
  retry: 'Erneut versuchen',
  errorTitle: 'Fehlermeldung',
  send: 'Senden',
  uploadError: 'FEHLER BEIM HOCHLADEN',
  yesterday: 'Gestern',
  resendEditedMessage: 'Bearbeitete Nachricht schicken',
  resend: 'Erneut schicken',
  copyMessage: 'Nachricht kopieren',
  unpin: 'Pin rückgängig machen',
  pinToChat: 'An den Chat pinnen',
  deleteMessageQuestion: 'Bist Du sicher, dass Du diese Nachricht unwiderruflich löschen möchtest?',
  messageFlaggedConfirmation: 'Die Nachricht wurde einem Moderator gemeldet.',
  messageFlagged: 'Nachricht markiert',
  flagMessage: 'Nachricht markieren',
  messageDeleted: 'Nachricht wurde gelöscht',
  editMessage: 'Nachricht bearbeiten',
  reply: 'Antworten',
  deleteMessageMenuEntry: 'Nachricht löschen',
  confirmDelete: 'LÖSCHEN',
  threadReply: 'Darauf antworten',
  allowGalleryAccess: 'Erlaube Zugriff zu Deiner Fotogalerie',
  allowCameraAccess: 'Erlaube Zugriff zu Deiner Kamera',
};

/** The chat views' own delegate: the app supplies German only; English stays the kit's. */
export const chatKitLocalizationsDelegate = {
  isSupported(locale: string): boolean {
    return languageCodeOf(locale) === 'de';
  },
  load(_locale: string): ChatKitTexts {
    return ChatKitGermanTexts;
  },
};

/** The chat texts for a locale: the app's German set for German, the kit's English otherwise. */
export function chatKitTextsFor(locale: string): ChatKitTexts {
  return chatKitLocalizationsDelegate.isSupported(locale)
    ? chatKitLocalizationsDelegate.load(locale)
    : chatKitEnglishTexts;
}

/**
 * The chat views' texts for the locale of the surrounding texts (English outside any). Kept here
 * rather than in the texts' context, so that only the chat views load these texts.
 */
export function useChatKitTexts(): ChatKitTexts {
  return chatKitTextsFor(useAppTexts().localeName);
}
