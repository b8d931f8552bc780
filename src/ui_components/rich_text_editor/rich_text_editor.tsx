/*
 * Builds a Tiptap editor with a toolbar drawn from one table, GROUPS, whose entries hold a
 * button's label, glyph, command and pressed test. A click passes the live editor to the button's
 * command, and the resulting editor state comes back through a selector that recomputes the
 * pressed flags. Those flags are matched to buttons by position, so the selector and the drawing
 * must walk the table in the same order. The parent works through the controller, which is
 * attached when an editor is created and detached when it is destroyed.
 */
import Subscript from '@tiptap/extension-subscript';
import Superscript from '@tiptap/extension-superscript';
import TextAlign from '@tiptap/extension-text-align';
import { type Editor, EditorContent, Extension, useEditor, useEditorState } from '@tiptap/react';
import StarterKit from '@tiptap/starter-kit';

import { localizedFromCode } from '@/utils/localization';
import { HTML_INDENT_PX, HTML_MAX_INDENT, isWebAddress } from '@/utils/outside_content';

import type { RichTextController } from './rich_text_controller';

import './rich_text_editor.css';

/** Paragraph indent as a level kept in the HTML as an inline start padding. */
const Indent = Extension.create({
  name: 'indent',
  // A global attribute adds the level to existing node types, so no separate node is needed and
  // the level is read from and written to the block's own style.
  addGlobalAttributes() {
    return [
      {
        types: ['paragraph', 'heading'],
        attributes: {
          indent: {
            default: 0,
            // Turns the padding back into a whole level. If the step were 40 px, 90px would parse
            // to 90, give 2.25 and round to 2. A missing padding becomes '0', and one that does
            // not parse gives NaN, which the final || 0 turns into level 0. Larger paddings are
            // capped at HTML_MAX_INDENT.
            parseHTML: (element) =>
              Math.min(
                HTML_MAX_INDENT,
                Math.round(parseInt(element.style.paddingInlineStart || '0', 10) / HTML_INDENT_PX) || 0,
              ),
            // Level 0 writes no style at all, so an unindented block stays plain in the HTML and
            // is read back as 0.
            renderHTML: (attributes) =>
              attributes.indent
                ? { style: `padding-inline-start: ${attributes.indent * HTML_INDENT_PX}px` }
                : {},
          },
        },
      },
    ];
  },
});

/**
 * Moves the selection one step in or out. List items change their nesting in the list, while other
 * blocks change the indent attribute, so the same two buttons serve both.
 */
function shiftIndent(editor: Editor, by: 1 | -1): void {
  if (editor.isActive('listItem')) {
    if (by > 0) editor.chain().focus().sinkListItem('listItem').run();
    else editor.chain().focus().liftListItem('listItem').run();
    // Returning here keeps a list item from also getting a padding on the paragraph inside it.
    return;
  }
  const type = editor.isActive('heading') ? 'heading' : 'paragraph';
  const current = (editor.getAttributes(type).indent as number | undefined) ?? 0;
  // Keeps the level between 0 and HTML_MAX_INDENT: at 0 a decrease gives max(0, -1) = 0, and at
  // the maximum an increase changes nothing.
  const next = Math.max(0, Math.min(HTML_MAX_INDENT, current + by));
  editor.chain().focus().updateAttributes(type, { indent: next }).run();
}

interface ToolButton {
  label: string;
  glyph: string;
  /**
   * Left out for a button that performs a step and has no on state, such as the indent buttons;
   * those are drawn as not pressed.
   */
  active?: (e: Editor) => boolean;
  run: (e: Editor) => void;
}

/**
 * The outer arrays are the visual groups and the order is the order on screen. Labels also serve
 * as React keys, so they must be unique within a group.
 */
const GROUPS: ToolButton[][] = [
  [
    {
      label: 'Bold',
      glyph: 'B',
      active: (e) => e.isActive('bold'),
      // The chain puts the focus back in the text before the command runs, so typing can go on
      // straight after a click. The other commands follow the same pattern.
      run: (e) => e.chain().focus().toggleBold().run(),
    },
    {
      label: 'Italic',
      glyph: 'I',
      active: (e) => e.isActive('italic'),
      run: (e) => e.chain().focus().toggleItalic().run(),
    },
    {
      label: 'Underline',
      glyph: 'U',
      active: (e) => e.isActive('underline'),
      run: (e) => e.chain().focus().toggleUnderline().run(),
    },
    {
      label: 'Strikethrough',
      glyph: 'S',
      active: (e) => e.isActive('strike'),
      run: (e) => e.chain().focus().toggleStrike().run(),
    },
    {
      label: 'Superscript',
      glyph: 'x²',
      active: (e) => e.isActive('superscript'),
      run: (e) => e.chain().focus().toggleSuperscript().run(),
    },
    {
      label: 'Subscript',
      glyph: 'x₂',
      active: (e) => e.isActive('subscript'),
      run: (e) => e.chain().focus().toggleSubscript().run(),
    },
  ],
  [
    {
      label: 'Bulleted list',
      glyph: '•≡',
      active: (e) => e.isActive('bulletList'),
      run: (e) => e.chain().focus().toggleBulletList().run(),
    },
    {
      label: 'Numbered list',
      glyph: '1≡',
      active: (e) => e.isActive('orderedList'),
      run: (e) => e.chain().focus().toggleOrderedList().run(),
    },
  ],
  [
    {
      label: 'Align left',
      glyph: '⇤',
      active: (e) => e.isActive({ textAlign: 'left' }),
      run: (e) => e.chain().focus().setTextAlign('left').run(),
    },
    {
      label: 'Align centre',
      glyph: '↔',
      active: (e) => e.isActive({ textAlign: 'center' }),
      run: (e) => e.chain().focus().setTextAlign('center').run(),
    },
    {
      label: 'Align right',
      glyph: '⇥',
      active: (e) => e.isActive({ textAlign: 'right' }),
      run: (e) => e.chain().focus().setTextAlign('right').run(),
    },
    {
      label: 'Justify',
      glyph: '☰',
      active: (e) => e.isActive({ textAlign: 'justify' }),
      run: (e) => e.chain().focus().setTextAlign('justify').run(),
    },
    { label: 'Increase indent', glyph: '→|', run: (e) => shiftIndent(e, 1) },
    { label: 'Decrease indent', glyph: '|←', run: (e) => shiftIndent(e, -1) },
  ],
  [
    {
      label: 'Link',
      glyph: '🔗',
      active: (e) => e.isActive('link'),
      run: (e) => {
        // The button is a toggle: inside a link it removes the link and stops, so the prompt
        // appears only where there is none.
        if (e.isActive('link')) {
          e.chain().focus().unsetLink().run();
          return;
        }
        const address = window.prompt(localizedFromCode('appLink'), 'https://');
        // A cancelled prompt gives null and a cleared one an empty string; both end here without a
        // change, as does an address that isWebAddress turns down.
        if (address && isWebAddress(address))
          e.chain().focus().extendMarkRange('link').setLink({ href: address }).run();
      },
    },
  ],
];

/**
 * A rich-text editor with the four toolbar groups (font, lists, paragraph, link). Its content is
 * read and set through the controller; links are limited to web addresses.
 */
export function RichTextEditor({
  controller,
  onReady,
  onFocusChange,
  label,
}: {
  controller: RichTextController;
  onReady?: () => void;
  onFocusChange?: (focused: boolean) => void;
  label: string;
}) {
  const editor = useEditor({
    extensions: [
      StarterKit.configure({
        heading: false,
        codeBlock: false,
        code: false,
        blockquote: false,
        horizontalRule: false,
        link: {
          openOnClick: false,
          autolink: false,
          protocols: ['http', 'https'],
          // Tiptap also asks this about links in loaded or pasted HTML, which never pass through
          // the prompt of the Link button. Both places use isWebAddress so that they accept the
          // same addresses.
          isAllowedUri: (url) => isWebAddress(url),
        },
      }),
      TextAlign.configure({ types: ['paragraph'] }),
      Subscript,
      Superscript,
      Indent,
    ],
    editorProps: { attributes: { 'aria-label': label, role: 'textbox', 'aria-multiline': 'true' } },
    // The editor may be made again (a remount); the controller follows the live one.
    onCreate: ({ editor: made }) => {
      // Attaching comes before onReady, so a parent can already use the controller for this editor
      // inside that callback.
      controller.attach(made);
      onReady?.();
    },
    onDestroy: () => controller.detachDestroyed(),
    onFocus: () => onFocusChange?.(true),
    onBlur: () => onFocusChange?.(false),
  });
  // Subscribes to the editor state and redraws when the flags differ, so the toolbar follows
  // cursor moves as well as clicks.
  const active = useEditorState({
    editor,
    // Gives one flag per button in table order. A button without a test still yields false;
    // dropping it instead would shift the flags of the buttons after it. Without an editor the
    // list is empty and the buttons fall back to not pressed.
    selector: ({ editor: e }) => (e ? GROUPS.flat().map((b) => b.active?.(e) ?? false) : []),
  });
  // Running index into the flat list of flags. It starts again at 0 on each render and counts on
  // across the groups: the first group has six buttons, so the bulleted list button reads flag 6.
  let at = 0;
  return (
    <div className="vm-rich-text">
      <div className="vm-rich-text__toolbar" role="toolbar">
        {GROUPS.map((group, g) => (
          <div className="vm-rich-text__group" key={g}>
            {group.map((button) => {
              // Must run exactly once per button, in table order; skipping or reordering buttons
              // here without doing the same in the selector would light the wrong ones.
              const on = active?.[at++] ?? false;
              // Preventing the default on mouse down keeps the browser from moving the focus to
              // the button, so the text selection is still there when the click applies the
              // command.
              return (
                <button
                  key={button.label}
                  type="button"
                  aria-label={button.label}
                  aria-pressed={on}
                  className={on ? 'vm-rich-text__tool is-on' : 'vm-rich-text__tool'}
                  onMouseDown={(event) => event.preventDefault()}
                  onClick={() => editor && button.run(editor)}
                >
                  {button.glyph}
                </button>
              );
            })}
          </div>
        ))}
      </div>
      <EditorContent editor={editor} className="vm-rich-text__area" />
    </div>
  );
}
