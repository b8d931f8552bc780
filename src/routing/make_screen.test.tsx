// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { BaseViewModel } from '@/abstract/base_view_model';
import { Get } from '@/abstract/locator';
import { makeSheet, useScreenModel } from '@/abstract/model_scope';
import { renderInApp } from '@/test_render';

import { makeScreen } from './make_screen';

/**
 * Renders pages that makeScreen builds and reads back what their parts get from useScreenModel.
 * ViewerModel and Address work as a probe pair: the model keeps an address and a counter, and
 * Address prints both with the route's name, so one paragraph shows what reached the model. After
 * each test the pages are unmounted and then the locator is reset, so the next test starts with
 * neither.
 */
class ViewerModel extends BaseViewModel {
  constructor(readonly address: string) {
    super();
  }
  opened = 0;
  open(): void {
    this.opened++;
    this.update();
  }
}

function Address() {
  const model = useScreenModel(ViewerModel);
  return <p>{`${model.address}:${model.opened}:${model.pageRoute?.name ?? ''}`}</p>;
}

const Viewer = makeScreen('/productGallery360', ViewerModel, Address);

afterEach(() => {
  cleanup();
  Get.reset();
});

describe('a screen made from its route', () => {
  it('gives each page a model made from its own argument and told its route; its parts redraw', () => {
    renderInApp(
      <>
        <Viewer route={{ name: '/productGallery360', arguments: 'a.html' }} screenName="x" />
        <Viewer route={{ name: '/productGallery360', arguments: 'b.html' }} screenName="x" />
      </>,
    );
    // With two pages of one model type mounted, the locator hands back the second page's model, so
    // only b.html counts to 1 while a.html stays at 0. The act call flushes the redraw before the
    // paragraphs are read.
    act(() => Get.find(ViewerModel).open());
    expect(screen.getAllByRole('paragraph').map((p) => p.textContent)).toEqual([
      'a.html:0:/productGallery360',
      'b.html:1:/productGallery360',
    ]);
  });

  class StartedModel extends BaseViewModel {
    rows: string[] = [];
    // Fills its list as it starts, and draws nothing by itself.
    override onInit(): void {
      // No update() follows this assignment, so the expected text appears only if the parts are
      // drawn, or drawn again, after onInit has run.
      this.rows = ['first', 'second'];
    }
  }
  function Rows() {
    const model = useScreenModel(StartedModel);
    return <p>{model.rows.join(',')}</p>;
  }
  const StartedPage = makeScreen('/savedFiltersScreen', StartedModel, Rows);
  const StartedSheet = makeSheet(StartedModel, () => new StartedModel(), Rows);

  it.each([
    ['page', () => <StartedPage route={{ name: '/savedFiltersScreen' }} screenName="x" />],
    ['sheet', () => <StartedSheet />],
  ])('a %s’s parts show what its model set as it started', (_kind, ui) => {
    renderInApp(ui());
    expect(screen.getByRole('paragraph').textContent).toBe('first,second');
  });

  it('takes only a model whose constructor reads the route’s argument', () => {
    class DetailsLikeModel extends BaseViewModel {
      constructor(readonly index: number) {
        super();
      }
    }
    // Never called: the type check fails when this compiles.
    const refused = () =>
      // @ts-expect-error the 360° viewer hands its model an address, not a number
      makeScreen('/productGallery360', DetailsLikeModel, Address);
    // The type checker enforces the rule, since Vitest strips types without checking them; at run
    // time the function is only looked at, not called.
    expect(refused).toBeTypeOf('function');
  });
});
