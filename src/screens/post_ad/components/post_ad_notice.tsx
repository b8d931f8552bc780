import { StringOptions } from '@/utils/localization';

import './post_ad_notice.css';

/** The safety notice at the end of the wizard's media and details steps. */
export function PostAdNotice() {
  return (
    <aside className="vm-post-ad-notice">
      <strong className="vm-post-ad-notice__title">
        {StringOptions.localizedFromCode('appPostAdImportantNotice')}
      </strong>
      <p className="vm-post-ad-notice__body">{StringOptions.localizedFromCode('appFooterSaftyBody')}</p>
    </aside>
  );
}
