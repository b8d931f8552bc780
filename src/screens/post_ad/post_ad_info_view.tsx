/*
 * Draws the descriptions step: any titles as plain text, an English and an Arabic text box, and a
 * veil while drafts are being written. Typing goes to the model's typed method, which stores the
 * text and updates, and the boxes are drawn again from the controllers. Both footer buttons save
 * the texts into the product before they navigate. While the keyboard is up, the notice and the
 * footer are taken away.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef } from 'react';

import { useScreenModel } from '@/abstract/model_scope';
import { AppNavigator } from '@/routing/app_navigator';
import { CustomAppBarPostAd } from '@/ui_components/custom_app_bar/custom_app_bar_post_ad';
import { CustomPostAdFooter } from '@/ui_components/custom_post_ad_footer';
import { LoaderWidget } from '@/ui_components/images/loader_widget';
import { PostAdProgressWidget } from '@/ui_components/post_ad_progress_widget';
import type { FocusNode } from '@/ui_components/text_fields/focus_node';
import {
  IosKeyboardArea,
  useAndroidKeyboardHidden,
  useKeyboardUp,
} from '@/ui_components/text_fields/keyboard_actions';
import type { TextEditingController } from '@/ui_components/text_fields/text_editing_controller';
import { t } from '@/utils/localization';

import { PostAdNotice } from './components/post_ad_notice';
import { PostAdInfoScreenModel } from './post_ad_info_screen_model';
import { runGuarded } from './post_ad_view_model';

import './post_ad_details_screen.css';
import './post_ad_info_screen.css';

/**
 * One description field, used for both languages. The controller owns the text and the focus node
 * the focus; the component itself holds only a reference to the textarea.
 */
function DescriptionBox({
  label,
  controller,
  focusNode,
  dir,
  testId,
}: {
  label: string;
  controller: TextEditingController;
  focusNode: FocusNode;
  /**
   * Set on the wrapper and on the textarea, so the label, the counter and the text follow the
   * language's direction.
   */
  dir: 'ltr' | 'rtl';
  testId: string;
}) {
  const model = useScreenModel(PostAdInfoScreenModel);
  const ref = useRef<HTMLTextAreaElement | null>(null);
  // The element exists only after the first render, so the node is connected in an effect.
  // Attaching null on cleanup keeps the node from pointing at a textarea that has left the page.
  useEffect(() => {
    focusNode.attach(ref.current);
    return () => focusNode.attach(null);
  }, [focusNode]);
  // A plain read, not a subscription; it is current because the model listens to both nodes and
  // updates when their focus changes.
  const focused = focusNode.hasFocus;
  // The counter shows the trimmed length, as that is what gets saved, while maxLength limits the
  // raw text: "  abc " counts as 3 of 1024 but uses 6 characters of the limit.
  return (
    <div className="vm-post-ad-info__field" dir={dir}>
      <label className={`vm-post-ad-info__box${focused ? ' is-focused' : ''}`}>
        <span className="vm-post-ad-info__label">{label}</span>
        <textarea
          ref={ref}
          data-testid={testId}
          aria-label={label}
          dir={dir}
          rows={4}
          maxLength={model.maxDescLength}
          value={controller.text}
          placeholder={'\n'}
          onChange={(event) => {
            // maxLength stops typing past the limit; a longer draft from the server stays whole.
            model.typed(controller, event.target.value);
          }}
        />
      </label>
      <span className="vm-post-ad-info__counter">
        {controller.text.trim().length}/{model.maxDescLength}
      </span>
    </div>
  );
}

/** Step 6 of the post-ad wizard: the descriptions. */
export function PostAdInfoView() {
  const model = useScreenModel(PostAdInfoScreenModel);
  // Drives the layout below: the notice and the footer are drawn only while this is false.
  const keyboardUp = useKeyboardUp();
  // Hiding the Android keyboard can leave the textarea focused, so the model drops the focus of
  // both fields and the highlight goes too.
  useAndroidKeyboardHidden(() => model.onKeyboardHidden());

  const next = () =>
    runGuarded(() => {
      // Saving comes first, so the next step finds the new texts in the shared product. Its route
      // is read from the session only after the save.
      void model.saveDataInPostProduct().then(() => {
        // The save finishes asynchronously; if the page was closed in between, a late navigation
        // would open a step the user had already left behind.
        if (model.isClosed) return;
        void AppNavigator.toNamed(model.session.routeAfterTexts, { session: model.session });
      });
    });
  const back = () =>
    runGuarded(() => {
      // Going back saves as well, so the texts are still there when this step is opened again with
      // the same session.
      void model.saveDataInPostProduct().then(() => AppNavigator.back());
    });

  // There are two separate loading signs: isLoading puts a loader in the content, and isAiLoading
  // covers the page with a dialog whose Cancel button calls cancelAi. Titles have no input here
  // and appear only when not empty, so a drafted title shows up once the reply has filled it.
  return (
    <IonPage data-testid="post-ad-info-screen" className="vm-post-ad-details">
      <CustomAppBarPostAd withCloseButton />
      <IonContent className="vm-post-ad-details__content">
        <IosKeyboardArea
          fields={[{ focusNode: model.enDescFocusNode }, { focusNode: model.arDescFocusNode }]}
        >
          <div className="vm-post-ad-details__body">
            <PostAdProgressWidget
              stepText="6 / 9"
              progress={0.7}
              title={t('appProductInfo')}
              subtitle={t('appProductAddInfo')}
            />
            {model.enTitle !== '' && (
              <p className="vm-post-ad-info__title" dir="ltr">
                {model.enTitle}
              </p>
            )}
            {model.arTitle !== '' && (
              <p className="vm-post-ad-info__title" dir="rtl">
                {model.arTitle}
              </p>
            )}
            <DescriptionBox
              label={t('appProductDescriptionEn')}
              controller={model.enDescController}
              focusNode={model.enDescFocusNode}
              dir="ltr"
              testId="post-ad-desc-en"
            />
            <DescriptionBox
              label={t('appProductDescriptionAr')}
              controller={model.arDescController}
              focusNode={model.arDescFocusNode}
              dir="rtl"
              testId="post-ad-desc-ar"
            />
            {!keyboardUp && <PostAdNotice />}
          </div>
        </IosKeyboardArea>
        {model.isLoading && (
          <div className="vm-post-ad-details__loader">
            <LoaderWidget />
          </div>
        )}
      </IonContent>
      {!keyboardUp && <CustomPostAdFooter onBack={back} onNext={next} />}
      {model.isAiLoading && (
        <div
          className="vm-post-ad-info__veil"
          role="dialog"
          aria-modal="true"
          aria-label={t('appEnhanceProductDescriptionLoader')}
        >
          <div className="vm-post-ad-info__ai-card">
            <LoaderWidget size={64} />
            <p>{t('appEnhanceProductDescriptionLoader')}</p>
            <button type="button" className="vm-post-ad-info__ai-cancel" onClick={() => model.cancelAi()}>
              {t('appEnhanceProductDescriptionLoaderCancelButton')}
            </button>
          </div>
        </div>
      )}
    </IonPage>
  );
}
