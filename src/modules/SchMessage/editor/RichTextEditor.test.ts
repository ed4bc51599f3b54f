/*
 * Mounts the real editor component in the document, loads markup through its `initial` prop and
 * compares what `getPage()` gives back. The same instance also exposes the inner editor, whose
 * commands the first test uses to select text before clicking a toolbar button.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import RichTextEditor from './RichTextEditor.vue';
import { bodyOfPage, fullPage } from './fullPage';

describe('the rich-text editor', () => {
  it('always gives a whole page, its content in the body', async () => {
    const wrapper = mount(RichTextEditor, { props: { initial: fullPage('<p>Hello</p>') }, attachTo: document.body });
    await flushPromises();
    const editor = wrapper.vm as unknown as { getPage(): string; editor: { commands: { selectAll(): void } } };
    expect(editor.getPage()).toBe(fullPage('<p>Hello</p>'));
    // Bold needs a selection: with all of "Hello" selected, the click wraps the existing word in
    // `strong`.
    editor.editor.commands.selectAll();
    await wrapper.get('[data-testid="editor-bold"]').trigger('click');
    expect(bodyOfPage(editor.getPage())).toBe('<p><strong>Hello</strong></p>');
    wrapper.unmount();
  });

  it('keeps pictures given as data addresses and the video host\'s embeds', async () => {
    const body = '<p>x</p><img src="data:image/jpeg;base64,/9j/AA"><div data-youtube-video=""><iframe src="https://www.youtube.com/embed/abc"></iframe></div>';
    const wrapper = mount(RichTextEditor, { props: { initial: body }, attachTo: document.body });
    await flushPromises();
    const page = (wrapper.vm as unknown as { getPage(): string }).getPage();
    expect(page).toContain('<img src="data:image/jpeg;base64,/9j/AA">');
    // The closing quote is left out of the expected text, so parameters appended to the embed
    // address do not fail the test.
    expect(page).toContain('src="https://www.youtube.com/embed/abc');
    expect(page.endsWith('</body>\n</html>')).toBe(true);
    wrapper.unmount();
  });
});
