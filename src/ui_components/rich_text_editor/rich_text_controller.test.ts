// @vitest-environment jsdom
import TextAlign from '@tiptap/extension-text-align';
import { Editor } from '@tiptap/react';
import StarterKit from '@tiptap/starter-kit';
import { afterEach, describe, expect, it } from 'vitest';

import { RichTextController } from './rich_text_controller';

describe('the rich-text controller', () => {
  // Kept outside the test so the hook destroys the editor even when an expectation throws.
  let editor: Editor | null = null;
  afterEach(() => editor?.destroy());

  it('keeps a paragraph alignment through a save and a reload, and no style', () => {
    editor = new Editor({ extensions: [StarterKit, TextAlign.configure({ types: ['paragraph'] })] });
    const controller = new RichTextController();
    // Attached before `setHtml`, so the content goes straight into the editor instead of waiting
    // as pending.
    controller.attach(editor);
    controller.setHtml(
      '<p style="text-align: center; position: fixed">Lead</p><img src="https://t.example/p">',
    );
    const saved = controller.html;
    expect(saved).toBe('<p align="center">Lead</p>');
    controller.setHtml(saved);
    // The editor holds alignment as a style again, yet reading it back gives the same saved text,
    // so repeated saves do not drift.
    expect(editor.getHTML()).toBe('<p style="text-align: center;">Lead</p>');
    expect(controller.html).toBe(saved);
  });
});
