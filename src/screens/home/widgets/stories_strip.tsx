/*
 * Draws the row of story groups on the home screen and opens the full-screen viewer on a tap. The
 * groups and the record of visits live in the home screen model; the strip turns them into views
 * whose cards carry their content, their button and callbacks to the model. A tap creates a
 * controller over those views, and the viewer then works with that pair until it closes. Video
 * cards report their element and a refused sound start back to the viewer through props. Groups
 * and cards are addressed by position, so the views must keep the model's order.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useScreenModel } from '@/abstract/model_scope';
import type { StoryGroupModel } from '@/models/story/story_group_model';
import { StoryModel } from '@/models/story/story_model';
import { AppLanguages } from '@/resources/enums';
import { HomeScreenModel, storyVideoAspectRatio } from '@/screens/home/home_screen_model';
import { openAppLink } from '@/screens/main_tab_bar/link_opener';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import {
  CustomImageNetworkForStoryWidget,
  CustomImageNetworkWidget,
} from '@/ui_components/images/custom_image_network_widget';
import { ImageCache } from '@/ui_components/images/image_cache';
import { LoaderWidget } from '@/ui_components/images/loader_widget';
import { StoryRing } from '@/ui_components/story_component/story_ring';
import { isVideoAddress, storyButtonKind } from '@/ui_components/story_component/story_rules';
import {
  type StoryContentProps,
  type StoryGroupView,
  type StoryOrigin,
  storyOriginOf,
  StoryViewer,
} from '@/ui_components/story_component/story_viewer';
import { StoryViewerController } from '@/ui_components/story_component/story_viewer_controller';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { Constant } from '@/utils/constant';
import { t } from '@/utils/localization';

import './stories_strip.css';

/**
 * Display time of a card in milliseconds, the same for pictures and videos.
 */
const CARD_MS = 15_000;
/**
 * A function and not a constant, so a language change is picked up at the next call.
 */
const arabic = () => Constant.appLanguage === AppLanguages.ar;

/**
 * There is no fallback to the other language: a missing title shows as a dash.
 */
function titleOf(group: StoryGroupModel): string {
  return (arabic() ? group.arTitle : group.enTitle) ?? '-';
}

function StoryButton({ actionUrl }: { actionUrl: string }) {
  // The kind is worked out from the address alone; 'none' leaves the card without a button.
  const kind = storyButtonKind(actionUrl);
  if (kind === 'none') return null;
  // The shell's dispatcher dials, opens WhatsApp, or opens the screen or page of the link.
  const tap = () => openAppLink(actionUrl);
  return (
    <CustomSingleTapButton onTap={tap}>
      {kind === 'learnMore' ? (
        <span className="vm-story-button is-more">
          {t('appLearnMoreButtonTitle')}
          <TintedAssetIcon
            name="ic_arrow_right.svg"
            width={14}
            height={14}
            color="#ffffff"
            mirrored={arabic()}
          />
        </span>
      ) : kind === 'call' ? (
        <span className="vm-story-button is-call">
          <TintedAssetIcon name="ic_product_call_phone.svg" width={20} height={20} color="#ffffff" />
          {t('appPhoneCallNow')}
        </span>
      ) : (
        <span className="vm-story-button is-whatsapp">
          <TintedAssetIcon name="ic_product_call_whatsapp.svg" width={20} height={20} color="#ffffff" />
          <bdi dir="ltr">{t('appPhoneWhatsapp')}</bdi>
        </span>
      )}
    </CustomSingleTapButton>
  );
}

/** Volume of a video card with sound on. */
const STORY_VOLUME = 0.9;

/** The names of the media error codes, for a browser that gives no message of its own. */
const MEDIA_ERROR_NAMES: Record<number, string> = {
  1: 'MEDIA_ERR_ABORTED',
  2: 'MEDIA_ERR_NETWORK',
  3: 'MEDIA_ERR_DECODE',
  4: 'MEDIA_ERR_SRC_NOT_SUPPORTED',
};

/** What the player says went wrong. */
function videoErrorText(error: MediaError | null): string {
  if (!error) return t('appErrorTryAgain');
  // A message of blanks counts as no message. After that comes the code's name, so an empty
  // message with code 2 gives MEDIA_ERR_NETWORK, and a code outside the table gives the general
  // text.
  return error.message.trim() || MEDIA_ERROR_NAMES[error.code] || t('appErrorTryAgain');
}

/**
 * A video card's video: no controls, started with the card, stopped on its last frame (no loop);
 * the card keeps its own display time whatever the video's length. The loader shows until the
 * video can play; a video that fails shows what went wrong.
 */
function StoryVideo({ url, playing, muted, onVideo, onSoundRefused }: { url: string } & StoryContentProps) {
  const [error, setError] = useState<string | null>(null);
  const [canPlay, setCanPlay] = useState(false);
  const element = useRef<HTMLVideoElement | null>(null);
  // React calls this with the element on mount and with null on unmount. Keeping the function
  // stable matters, because a new one on each render would make React detach and attach the video
  // every time.
  const attach = useCallback(
    (video: HTMLVideoElement | null) => {
      element.current = video;
      onVideo(video);
    },
    [onVideo],
  );
  const ratio = storyVideoAspectRatio();

  // Brings the element in line with the playing and muted props. Refs are set before effects run,
  // so a missing element means that the error text has taken its place.
  useEffect(() => {
    const video = element.current;
    if (!video) return;
    // Sound is set before play is called, since browsers judge an automatic start by whether the
    // video is muted.
    video.muted = muted;
    video.volume = muted ? 0 : STORY_VOLUME;
    if (!playing) {
      if (!video.paused) video.pause();
      return;
    }
    // Calling play on an ended video would start it over. A 6 s video thus rests on its last frame
    // for the card's remaining 9 s, even if the sound is switched meanwhile.
    if (!video.paused || video.ended) return;
    void video.play().catch((error: unknown) => {
      // Without a gesture of the user's a browser may refuse sound: the card plays muted.
      if (!(error instanceof DOMException) || error.name !== 'NotAllowedError' || video.muted) return;
      // Tells the owner, so that the muted prop can follow. The element is also muted directly,
      // because the retry below cannot wait for the next render.
      onSoundRefused();
      video.muted = true;
      // A second refusal is ignored; the card's time does not depend on this promise.
      void video.play().catch(() => undefined);
    });
  }, [playing, muted, onSoundRefused]);

  // This return has to stay below the hooks, which React needs to run in the same order on each
  // render.
  if (error !== null)
    return (
      <span className="vm-story-video__error" data-testid="story-video-error">
        {error}
      </span>
    );
  return (
    <>
      <video
        ref={attach}
        className="vm-story-video"
        data-testid="story-video"
        src={url}
        style={{ aspectRatio: String(ratio) }}
        playsInline
        preload="auto"
        onCanPlay={() => setCanPlay(true)}
        onError={(event) => {
          setError(videoErrorText(event.currentTarget.error));
          // Withdraws the video from the viewer, so the card does not wait for something that will
          // not load.
          onVideo(null);
        }}
      />
      {!canPlay && (
        <span className="vm-story-video__loader">
          <LoaderWidget />
        </span>
      )}
    </>
  );
}

/**
 * Every story picture goes into the picture cache while the home shows, so a story opens on its
 * picture at once. Videos are left to their player.
 */
export function StoryPicturesWarmUp({ groups }: { groups: readonly StoryGroupModel[] }) {
  // Missing stories and missing addresses become empty strings and are dropped together with the
  // videos.
  const urls = groups
    .flatMap((group) => (group.story ?? []).map((story) => story?.getFileUrl ?? ''))
    .filter((url) => url !== '' && !isVideoAddress(url));
  // The list is a new array on each render, but equal text compares as equal, so the effect reruns
  // only when the addresses change.
  const key = urls.join('\n');
  useEffect(() => {
    // Splitting an empty string would give one empty address, hence the separate case. A failed
    // load is ignored, as this is only a head start.
    for (const url of key === '' ? [] : key.split('\n')) ImageCache.instance.load(url).catch(() => undefined);
  }, [key]);
  return null;
}

/** The home screen's story groups, with their rings, and the viewer they open. */
export function StoriesStrip() {
  const model = useScreenModel(HomeScreenModel);
  const groups = model.storiesGroupsList;
  // Keeps the views as they were at the tap. Later rebuilds of the list do not reach a viewer that
  // is already open.
  const [open, setOpen] = useState<{
    controller: StoryViewerController;
    views: StoryGroupView[];
    origin: StoryOrigin;
    id: number;
  } | null>(null);
  // Numbers the openings. The number is the viewer's key, so opening the same group twice mounts a
  // fresh viewer.
  const openings = useRef(0);

  // The indexes captured here are the ones the model uses to look up and save visits, so nothing
  // may be filtered or sorted on the way.
  const views = useMemo<StoryGroupView[]>(
    () =>
      groups.map((group, groupIndex) => ({
        key: group.id ?? String(groupIndex),
        title: titleOf(group),
        avatar: (
          <CustomImageNetworkWidget
            url={group.coverImage ?? ''}
            width={36}
            height={36}
            fit="cover"
            placeholderRadius={999}
          />
        ),
        cards: (group.story ?? []).map((raw, cardIndex) => {
          // An empty slot becomes a blank story instead of being skipped, because skipping it
          // would shift the indexes of the cards after it.
          const story = raw ?? new StoryModel({});
          const fileUrl = (arabic() ? story.arFileUrl : story.enFileUrl) ?? '';
          const actionUrl = (arabic() ? story.arActionUrl : story.enActionUrl) ?? '';
          const video = isVideoAddress(fileUrl);
          return {
            key: story.id ?? String(cardIndex),
            isVisited: model.isStoryVisited(groupIndex, cardIndex),
            durationMs: CARD_MS,
            isVideo: video,
            timeText: story.getCreatedAtCalculated,
            footer: <StoryButton actionUrl={actionUrl} />,
            // A function, so the viewer can pass in the current playing and muted state with its
            // callbacks when it draws the card.
            content: (props) =>
              video ? (
                <StoryVideo url={fileUrl} {...props} />
              ) : (
                <CustomImageNetworkForStoryWidget
                  url={fileUrl}
                  width={window.innerWidth}
                  height={window.innerHeight - 50}
                />
              ),
            // Saving a visit and redrawing the strip are separate: this one records the card, the
            // two below ask for the refresh.
            onVisited: (index: number) => model.saveVisitedCard(groupIndex, index),
            onCardLeave: () => model.refreshStrip(),
            onCardChanged: () => model.refreshStrip(),
          };
        }),
      })),
    // Rebuilt with the home screen, so rings and flags follow the recorded visits.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [groups, model.updateRevision, Constant.appLanguage],
  );

  const openGroup = (groupIndex: number, item: HTMLElement) => {
    // A group without cards does not open. The lookup itself cannot miss, as views and buttons are
    // mapped from the same list.
    if (views[groupIndex]!.cards.length === 0) return;
    // Measured at the tap, so the origin matches where the button is on screen at that moment.
    const origin = storyOriginOf(item.getBoundingClientRect(), window.innerWidth, window.innerHeight);
    // The controller and the viewer must get the same views, since both go by positions in them.
    const controller = new StoryViewerController(views, groupIndex, () => model.refreshStrip());
    setOpen({ controller, views, origin, id: ++openings.current });
    // setOpen only schedules a render, so the controller has already started when the viewer first
    // draws.
    controller.start();
  };
  // Clears the state only if this controller is still the one shown, so a late close from an
  // earlier viewer cannot shut a newer one.
  const closed = (controller: StoryViewerController) =>
    setOpen((shown) => (shown?.controller === controller ? null : shown));

  return (
    <>
      <div className="vm-stories" data-testid="stories-strip">
        {groups.map((group, groupIndex) => (
          <button
            key={group.id ?? groupIndex}
            type="button"
            className="vm-stories__item"
            data-testid="story-group"
            aria-label={titleOf(group)}
            onClick={(event) => openGroup(groupIndex, event.currentTarget)}
          >
            <span className="vm-stories__circle">
              <StoryRing
                size={85}
                numberOfCards={(group.story ?? []).length}
                visitedCount={model.visitedCountOf(groupIndex)}
              />
              <span className="vm-stories__avatar">
                <CustomImageNetworkWidget
                  url={group.coverImage ?? ''}
                  width={50}
                  height={50}
                  fit="cover"
                  placeholderRadius={999}
                />
              </span>
            </span>
            <span className="vm-stories__label">{titleOf(group)}</span>
          </button>
        ))}
      </div>
      {open && (
        <StoryViewer
          key={open.id}
          groups={open.views}
          controller={open.controller}
          origin={open.origin}
          onClosed={() => closed(open.controller)}
        />
      )}
    </>
  );
}
