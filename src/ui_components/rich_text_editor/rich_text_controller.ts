import type { Editor } from '@tiptap/react';

import { HTML_INDENT_PX, sanitizeOutsideHtml } from '@/utils/outside_content';

const EMPTY_PARAGRAPHS = new Set(['', '<p></p>', '<p><br></p>', '<p><br/></p>']);

/** Safe HTML as the editor reads it: the editor takes a paragraph's alignment and indent from its style. */
function editorLayout(html: string): string {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  for (const element of holder.querySelectorAll<HTMLElement>('[align], [data-indent]')) {
    const align = element.getAttribute('align');
    const indent = Number(element.getAttribute('data-indent') ?? 0);
    if (align) element.style.textAlign = align;
    if (indent > 0) element.style.paddingInlineStart = `${indent * HTML_INDENT_PX}px`;
    element.removeAttribute('align');
    element.removeAttribute('data-indent');
  }
  return holder.innerHTML;
}

/**
 * The handle a view model keeps on a rich-text editor: HTML in and out, both ways through the
 * sanitiser, and null for the text while no editor is attached.
 */
export class RichTextController {
  private editor: Editor | null = null;
  private pending: string | null = null;

  attach(editor: Editor): void {
    this.editor = editor;
    if (this.pending !== null) {
      editor.commands.setContent(this.pending, { emitUpdate: false });
      this.pending = null;
    }
  }

  detach(editor: Editor): void {
    if (this.editor === editor) this.editor = null;
  }

  /** Lets go of an editor that was torn down. */
  detachDestroyed(): void {
    if (this.editor?.isDestroyed) this.editor = null;
  }

  get isAttached(): boolean {
    return this.editor !== null && !this.editor.isDestroyed;
  }

  /** The content as safe HTML; an empty paragraph reads as ""; null before the editor is up. */
  get html(): string | null {
    if (!this.isAttached) return null;
    const html = sanitizeOutsideHtml(this.editor!.getHTML()).trim();
    return EMPTY_PARAGRAPHS.has(html) ? '' : html;
  }

  setHtml(html: string | null | undefined): void {
    const clean = editorLayout(sanitizeOutsideHtml(html ?? ''));
    if (this.isAttached) this.editor!.commands.setContent(clean, { emitUpdate: false });
    else this.pending = clean;
  }
}
