// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Get } from '@/abstract/locator';
import { CategoryModel } from '@/models/categories/category_model';
import { LocationModel } from '@/models/products/location_model';
import { ProductModel } from '@/models/products/product_model';
import { renderInApp } from '@/test_render';
import { FakeMapAdapter } from '@/ui_components/map/fake_map_adapter';
import type { MapWidgetProps } from '@/ui_components/map/map_widget';

import PostAdMapScreen from './post_ad_map_screen';
import { PostAdViewModel } from './post_ad_view_model';

/** Every map the screen creates, with what it was created with. */
const maps: { props: MapWidgetProps; adapter: FakeMapAdapter }[] = [];

vi.mock('@/ui_components/map/map_widget', () => ({
  MapWidget(props: MapWidgetProps) {
    useEffect(() => {
      const adapter = new FakeMapAdapter();
      maps.push({ props, adapter });
      props.onCreated?.(adapter);
      // Created once per mount, as the real widget does.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <div data-testid="map" />;
  },
}));

afterEach(() => {
  cleanup();
  maps.length = 0;
  Get.reset();
});

const isPreview = (map: { props: MapWidgetProps }) => map.props.gestures?.zoom === false;
const lastPreview = () => maps.filter(isPreview).at(-1)!;
const pinOf = (adapter: FakeMapAdapter) => adapter.markers.map((marker) => marker.position);

describe('the place step', () => {
  it('after Edit → a tap, a tap on its pin → Confirm, the preview shows the new place: its pin, then its camera', async () => {
    const state = new PostAdViewModel();
    state.category = new CategoryModel({ uri: 'cars' });
    state.product = new ProductModel({ location: new LocationModel({ latitude: 10, longitude: 20 }) });
    renderInApp(
      <PostAdMapScreen route={{ name: '/postAdMap', arguments: { session: state } }} screenName="" />,
    );
    await waitFor(() => expect(maps.length).toBeGreaterThan(0));
    const preview = lastPreview();
    // It pans, turns and tilts with the fingers, zooms with its buttons only, shows no compass and
    // leaves upright drags to the page.
    expect(preview.props.gestures).toEqual({ zoom: false });
    expect([preview.props.zoomButtons, preview.props.compass, preview.props.claimsGestures]).toEqual([
      true,
      undefined,
      false,
    ]);
    expect(pinOf(preview.adapter)).toEqual([{ latitude: 10, longitude: 20 }]);

    fireEvent.click(screen.getByRole('button', { name: 'appEdit' }));
    await waitFor(() => expect(maps.some((map) => !isPreview(map))).toBe(true));
    const selection = maps.filter((map) => !isPreview(map)).at(-1)!;
    // Every gesture, the compass and zoom buttons; zoom held from 9 in.
    expect(selection.props).toMatchObject({
      compass: true,
      zoomButtons: true,
      zoomLimits: { min: 9, max: 42 },
    });
    expect(selection.props.gestures).toBeUndefined();
    selection.adapter.tap({ latitude: 29, longitude: 39 });
    await waitFor(() => expect(pinOf(selection.adapter)).toEqual([{ latitude: 29, longitude: 39 }]));
    // A tap on the pin itself goes on to the map and picks the point under the finger.
    selection.adapter.tapPin('1', { latitude: 30, longitude: 40 });
    await waitFor(() => expect(pinOf(selection.adapter)).toEqual([{ latitude: 30, longitude: 40 }]));
    fireEvent.click(await screen.findByText('appConfirm'));

    // The same preview, not a new one: it follows the applied place.
    expect(lastPreview()).toBe(preview);
    await waitFor(() => expect(pinOf(preview.adapter)).toEqual([{ latitude: 30, longitude: 40 }]));
    await waitFor(() =>
      expect(preview.adapter.moves.map((move) => move.target)).toEqual([{ latitude: 30, longitude: 40 }]),
    );
  });
});
