/*
 * Draws the category step of the post-ad wizard, with a search field, shortcut tiles and a
 * category tree up to three levels deep. The screen, its tiles and its rows all read the same
 * `PostAdCategoryScreenModel`, so a choice made in one place shows as selected in the others. A
 * tap first records the choice on the model and then calls `goToNextStep`, which opens the next
 * step and may start the edit walk. The automatic advance joins the same path without a tap.
 */
import { IonContent, IonPage } from '@ionic/react';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { useScreenModel } from '@/abstract/model_scope';
import type { CategoryModel } from '@/models/categories/category_model';
import type { CategoryShortcutModel } from '@/models/category_shortcut';
import { AppColors } from '@/resources/enums';
import { colorVar } from '@/resources/theme_variables';
import { AppNavigator } from '@/routing/app_navigator';
import { CustomAppBarPostAd } from '@/ui_components/custom_app_bar/custom_app_bar_post_ad';
import { CustomImageNetworkWidget } from '@/ui_components/images/custom_image_network_widget';
import { LoaderWidget } from '@/ui_components/images/loader_widget';
import { PostAdProgressWidget } from '@/ui_components/post_ad_progress_widget';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { t } from '@/utils/localization';

import {
  AUTO_ADVANCE_DELAY_MS,
  CATEGORY_CHOICE_DELAY_MS,
  PostAdCategoryScreenModel,
} from './post_ad_category_screen_model';
import { editWalkMoves, runEditWalk } from './post_ad_edit_walk';

import './post_ad_category_screen.css';

/**
 * Start padding by tree level, 0 to 2. `CategoryRows` stops descending at level 2, which keeps the
 * index inside this array; a deeper tree would need a further entry.
 */
const INDENT = [10, 14, 22];

/** After a choice: save it, load the category's form and open the next step, or stay here. */
function goToNextStep(model: PostAdCategoryScreenModel): void {
  // The choice must already be on the model when this is called, because only the model is passed
  // in and the route is worked out from it after the delay.
  model.later(CATEGORY_CHOICE_DELAY_MS, () => {
    void model.nextStepRoute().then((route) => {
      // The route arrives asynchronously, so the screen may have closed while it was awaited. An
      // empty route also means staying on this step.
      if (!route || model.isClosed) return;
      // An edit link to the category step itself stays here for the user to choose again.
      if (model.takeStayOnCategory()) return;
      const { session } = model;
      // The step has to be opened before the walk starts: its first move, 'to3', compares the
      // current route with `from` without waiting, and a mismatch ends the walk at once.
      void AppNavigator.toNamed(route, { session });
      // With `goToMap` false, a target step of 6 gives four moves, 'to3' to '5to6'. A target
      // outside 3 to 8 gives none, and the walk then does nothing. Loaded agents matter for step 8
      // alone.
      const moves = editWalkMoves(model.goToMap, model.targetStep, session.agentsList.length > 0);
      void runEditWalk(moves, { owner: model, from: route, session });
    });
  });
}

function ShortcutTile({ item }: { item: CategoryShortcutModel }) {
  const model = useScreenModel(PostAdCategoryScreenModel);
  const selected = item.uri === model.selectedUri;
  const name = item.name ?? '-';
  return (
    <button
      type="button"
      className={`vm-post-ad-category__tile${selected ? ' is-selected' : ''}`}
      aria-pressed={selected}
      aria-label={name}
      onClick={() => {
        // A tap during loading is dropped, so it can neither change the choice nor plan a second
        // move to the next step.
        if (model.isLoading) return;
        // A missing name is passed on as an empty string, not as the '-' the tile displays; the
        // rows below pass '-' instead.
        model.updateCategorySelected(item.uri ?? '', item.name ?? '', item.id ?? 0);
        goToNextStep(model);
      }}
    >
      <span className="vm-post-ad-category__tile-picture">
        <CustomImageNetworkWidget url={item.image ?? ''} fit="contain" />
      </span>
      <span className="vm-post-ad-category__tile-name">{name}</span>
    </button>
  );
}

function CategoryRows({ node, level }: { node: CategoryModel; level: number }): ReactNode {
  const model = useScreenModel(PostAdCategoryScreenModel);
  // Levels 0 and 1 show their children, while a node at level 2 is treated as a leaf even if it
  // has some. This bounds the recursion and makes such a node selectable.
  const children = level < 2 ? (node.children ?? []) : [];
  const hasChildren = children.length > 0;
  const selected = node.uri === model.selectedUri;
  const name = node.name ?? '-';
  const marker = hasChildren ? (
    <TintedAssetIcon
      name="ic_map_product.svg"
      width={12}
      height={12}
      color={colorVar(AppColors.secondaryColor)}
    />
  ) : (
    <span className="vm-post-ad-category__blank" />
  );
  // Shared by both row forms below, so a heading and a selectable leaf look alike inside and
  // differ in the element around them.
  const content = (
    <>
      {marker}
      <span className="vm-post-ad-category__name">{name}</span>
      {selected && (
        <TintedAssetIcon
          name="ic_post_ad_correct.svg"
          width={18}
          height={18}
          color={colorVar(AppColors.backgroundColor)}
        />
      )}
    </>
  );
  const rowClass = `vm-post-ad-category__row vm-post-ad-category__row--level${level}${selected ? ' is-selected' : ''}`;
  // Only a leaf becomes a button; a node with children is a plain heading that takes no taps. The
  // children follow as siblings in a fragment, not nested inside the parent's row, so their
  // indentation comes from `INDENT` alone.
  return (
    <>
      {hasChildren ? (
        <div className={rowClass} style={{ paddingInlineStart: INDENT[level] }}>
          {content}
        </div>
      ) : (
        <button
          type="button"
          className={rowClass}
          style={{ paddingInlineStart: INDENT[level] }}
          aria-pressed={selected}
          onClick={() => {
            if (model.isLoading) return;
            model.updateCategorySelected(node.uri ?? '', node.name ?? '-', node.id ?? 0);
            goToNextStep(model);
          }}
        >
          {content}
        </button>
      )}
      {children.map((child, index) => (
        <CategoryRows key={child.uri ?? `${level}-${index}`} node={child} level={level + 1} />
      ))}
    </>
  );
}

/** Step 1 of the post-ad wizard: the category. */
export function PostAdCategoryView() {
  const model = useScreenModel(PostAdCategoryScreenModel);
  const search = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);
  // The callback reads the ref when it is called, so it finds the mounted input, and does nothing
  // if there is none.
  model.useSearchBlur(() => search.current?.blur());

  // Depends on the model alone, so `autoAdvance` is looked at when the effect runs, not on later
  // renders. The value returned by `later` serves as the effect's cleanup, which cancels a move
  // still pending at unmount.
  useEffect(() => {
    if (!model.autoAdvance) return;
    // The flag is used up when the move happens, not when it is planned: a development build runs
    // this effect twice, and the first plan is cancelled in between.
    return model.later(AUTO_ADVANCE_DELAY_MS, () => {
      model.autoAdvanceDone();
      goToNextStep(model);
    });
  }, [model]);

  // A name made only of spaces counts as blank too, and the header then shows the prompt in the
  // muted colour.
  const blankName = model.selectedName.trim() === '';
  return (
    <IonPage data-testid="post-ad-category-screen" className="vm-post-ad-category">
      <CustomAppBarPostAd withCloseButton />
      <div className="vm-post-ad-category__top">
        <PostAdProgressWidget
          stepText="1 / 9"
          progress={0.15}
          title={t('appCategory')}
          subtitle={blankName ? t('appSelectCategory') : model.selectedName}
          subtitleColor={colorVar(blankName ? AppColors.subTextColor : AppColors.secondaryColor)}
        />
        <div
          className={`vm-post-ad-category__search${focused ? ' is-focused' : ''}`}
          onClick={() => search.current?.focus()}
        >
          <TintedAssetIcon
            name="ic_search_icon.svg"
            width={20}
            height={20}
            color={colorVar(AppColors.subTextColor)}
          />
          <input
            ref={search}
            type="search"
            className="vm-post-ad-category__search-input"
            placeholder={t('appFilterSearchTitle')}
            aria-label={t('appFilterSearchTitle')}
            value={model.searchText}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onChange={(event) => model.doSearchAction(event.target.value)}
            onKeyDown={(event) => {
              // The search has already run on each change, so Enter only has to take the focus off
              // the field.
              if (event.key === 'Enter') search.current?.blur();
            }}
          />
          {model.showCloseSearchButton && (
            <button
              type="button"
              className="vm-post-ad-category__search-close"
              aria-label={t('appCancel')}
              onClick={(event) => {
                // The button sits inside the box whose click handler focuses the input. Without
                // this, cancelling the search would also put the focus back in the field.
                event.stopPropagation();
                model.cancelSearch();
              }}
            >
              <TintedAssetIcon
                name="ic_close_keyboard.svg"
                width={20}
                height={20}
                color={colorVar(AppColors.subTextColor)}
              />
            </button>
          )}
        </div>
      </div>
      <IonContent className="vm-post-ad-category__content" scrollY={false}>
        <div className="vm-post-ad-category__body">
          {model.allShortcutsList.length > 0 && (
            <div className="vm-post-ad-category__shortcuts">
              {model.shortcutsList.map((item, index) => (
                <ShortcutTile key={item.uri ?? index} item={item} />
              ))}
            </div>
          )}
          <div className="vm-post-ad-category__list" role="list">
            {model.categoriesList.map((node, index) => (
              <CategoryRows key={node.uri ?? index} node={node} level={0} />
            ))}
          </div>
        </div>
      </IonContent>
      {model.isLoading && (
        <div className="vm-post-ad-category__loader">
          <LoaderWidget />
        </div>
      )}
    </IonPage>
  );
}
