import { AppLanguages } from '@/resources/enums';
import { Constant } from '@/utils/constant';
import { StringOptions } from '@/utils/localization';

/** The viewers' own messages: a server text for the key wins, else the built-in pair below. */
const texts = {
  pictureFailed: ['appViewerPictureFailed', 'This picture could not be loaded.', 'تعذّر تحميل هذه الصورة.'],
  addressRefused: ['appViewerAddressRefused', 'This address cannot be opened.', 'لا يمكن فتح هذا العنوان.'],
  openedOutside: ['appViewerOpenedInBrowser', 'The page opened in your browser.', 'فُتحت الصفحة في المتصفح.'],
  openAgain: ['appViewerOpenAgain', 'Open again', 'افتح مرة أخرى'],
  openFailed: ['appViewerOpenFailed', 'The page could not be opened.', 'تعذّر فتح الصفحة.'],
  view360Missing: ['appViewer360Missing', 'This 360° view is not available.', 'عرض 360° غير متوفر.'],
  documentFailed: ['appViewerDocumentFailed', 'This document could not be shown.', 'تعذّر عرض هذا المستند.'],
  tryAgain: ['appViewerTryAgain', 'Try again', 'حاول مرة أخرى'],
  documentPage: ['appViewerDocumentPage', 'Page @page of @count', 'الصفحة @page من @count'],
  documentCut: [
    'appViewerDocumentCut',
    'Only the first @count pages of this document are shown.',
    'تُعرض أول @count صفحة فقط من هذا المستند.',
  ],
  downloadFailed: ['appViewerDownloadFailed', 'The file could not be downloaded.', 'تعذّر تنزيل الملف.'],
} as const;

export type ViewerTextName = keyof typeof texts;

export function viewerText(name: ViewerTextName): string {
  const [key, en, ar] = texts[name];
  const server = StringOptions.localizedFromCode(key);
  // A lookup that hands the key itself back counts as having no server text, so a user never sees
  // a raw key such as appViewerTryAgain.
  if (server !== key) return server;
  // Any language other than Arabic gets the English text.
  return Constant.appLanguage === AppLanguages.ar ? ar : en;
}
