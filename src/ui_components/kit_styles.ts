// Rules that inline styles cannot express: child selectors, keyframes, placeholders.
const RULES = `
.custom-single-tap > * { opacity: var(--single-tap-opacity, 1); transition: opacity 120ms ease-out; }
@keyframes kit-loader-spin { to { transform: rotate(360deg); } }
.kit-search-input::placeholder { color: var(--kit-placeholder-color); opacity: 1; }
.kit-text-input::placeholder { color: transparent; }
`;

let injected = false;

/** Adds the UI kit's few stylesheet rules to the document once. */
export function ensureKitStyles(): void {
  if (injected || typeof document === 'undefined') return;
  injected = true;
  const style = document.createElement('style');
  style.dataset.kit = 'ui-components';
  style.textContent = RULES;
  document.head.appendChild(style);
}
