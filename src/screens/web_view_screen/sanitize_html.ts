/** Server HTML shown inside the app goes through the one profile of outside HTML. */
export { sanitizeOutsideHtml as sanitizeServerHtml } from '@/utils/outside_content';
