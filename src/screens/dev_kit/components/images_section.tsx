/*
 * Shows network pictures in a grid of cases, followed by the placeholders and loaders on their
 * own. The cases are settled once, when the section mounts, from the page's query or from a fixed
 * list, and each is drawn with the story widget or the general one. The toggle removes the
 * pictures from the tree or mounts them again, leaving the cases as they are.
 */
import { useState } from 'react';

import {
  CustomImageNetworkForStoryWidget,
  CustomImageNetworkWidget,
  type ImageFit,
} from '@/ui_components/images/custom_image_network_widget';
import { LoaderWidget } from '@/ui_components/images/loader_widget';
import { PlaceholderStoryWidget, PlaceholderWidget } from '@/ui_components/images/placeholder_widget';

import { KitSection } from './kit_section';

/**
 * A story case uses the url alone; radius, fit and showPlaceholder reach just the general widget.
 */
interface ImageCase {
  url: string;
  radius?: number;
  showPlaceholder: boolean;
  fit: ImageFit;
  story: boolean;
}

function casesFromQuery(): ImageCase[] | null {
  const query = new URLSearchParams(location.search);
  const urls = query.getAll('url');
  // Null means the query asks for no case and lets the caller fall back to the examples. The empty
  // flag counts as a request, since it adds a case with an empty url.
  if (urls.length === 0 && !query.has('empty')) return null;
  const radius = query.get('radius');
  // One set of options applies to every url in the query. A missing radius stays undefined instead
  // of becoming 0, which is what Number(null) would give.
  const base = {
    radius: radius === null ? undefined : Number(radius),
    showPlaceholder: query.get('placeholder') !== 'off',
    fit: (query.get('fit') as ImageFit | null) ?? 'contain',
    story: query.get('story') === '1',
  };
  // For ?empty&url=/a.png&radius=8 this gives two cases, the empty url first and then /a.png, both
  // with radius 8.
  return [...(query.has('empty') ? [''] : []), ...urls].map((url) => ({ url, ...base }));
}

const examples: ImageCase[] = [
  { url: '', showPlaceholder: false, fit: 'contain', story: false },
  { url: '/media/kit/picture_red.png', showPlaceholder: true, fit: 'contain', story: false },
  { url: '/media/kit/picture_tall.png', showPlaceholder: true, fit: 'fitWidth', story: false },
  { url: '/media/kit/missing.png', radius: 200, showPlaceholder: true, fit: 'contain', story: false },
  { url: 'javascript:alert(1)', showPlaceholder: true, fit: 'contain', story: false },
  { url: '/media/kit/picture_green.png', showPlaceholder: true, fit: 'contain', story: true },
  { url: '/media/kit/missing.png', showPlaceholder: true, fit: 'contain', story: true },
];

/**
 * Network pictures through the cache: the cases come from "?url=…" (repeatable) or the examples;
 * with "&hidden=1" they are drawn only at the first tap on the toggle.
 */
export function ImagesSection() {
  const [cases] = useState(() => casesFromQuery() ?? examples);
  const [shown, setShown] = useState(() => new URLSearchParams(location.search).get('hidden') !== '1');
  // The index can serve as the key because the cases never change after mount, and the same url
  // may occur twice.
  return (
    <KitSection id="images" title="Pictures">
      <div className="kit-pad-12">
        <button data-testid="kit-images-toggle" className="kit-button" onClick={() => setShown((s) => !s)}>
          {shown ? 'Hide pictures' : 'Show pictures'}
        </button>
      </div>
      <div className="kit-pictures">
        {shown &&
          cases.map((c, i) => (
            <div key={i} data-testid={`kit-image-${i}`} className="kit-picture-case">
              {c.story ? (
                <CustomImageNetworkForStoryWidget url={c.url} width={120} height={90} />
              ) : (
                <CustomImageNetworkWidget
                  url={c.url}
                  width={120}
                  height={90}
                  fit={c.fit}
                  placeholderRadius={c.radius}
                  showPlaceholder={c.showPlaceholder}
                />
              )}
            </div>
          ))}
      </div>
      <div className="kit-placeholders">
        <div className="kit-placeholder-box">
          <PlaceholderWidget />
        </div>
        <div className="kit-placeholder-box">
          <PlaceholderStoryWidget />
        </div>
        <LoaderWidget size={18} />
        <LoaderWidget />
      </div>
    </KitSection>
  );
}
