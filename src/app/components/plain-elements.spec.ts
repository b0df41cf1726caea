/*
 * Checks that the text ends up right whatever the element held before, and that a refill touches
 * the DOM as little as possible. The first test looks at the result, the second at the mutations
 * recorded on the way.
 */
import { setText } from './plain-elements';

describe('setText', () => {
  /** An element holding what a row's text element may hold before it is filled in. */
  const holding = (content: 'nothing' | 'text' | 'elements') => {
    const node = document.createElement('span');
    if (content === 'text') node.textContent = 'Jan de Vries';
    // An empty element followed by a text: the first child is no text node, so `setText` has to
    // replace the whole content.
    if (content === 'elements') node.append(document.createElement('b'), 'Jan');
    return node;
  };

  it.each([
    { content: 'nothing', text: 'Anne Bakker', shown: 'Anne Bakker' },
    { content: 'text', text: 'Anne Bakker', shown: 'Anne Bakker' },
    { content: 'text', text: 'Jan de Vries', shown: 'Jan de Vries' },
    { content: 'text', text: '', shown: '' },
    { content: 'elements', text: 'Anne', shown: 'Anne' },
    { content: 'nothing', text: '', shown: '' },
  ] as const)('a $content element set to "$text" shows "$shown"', ({ content, text, shown }) => {
    const node = holding(content);
    setText(node, text);
    expect(node.textContent).toBe(shown);
    expect(node.children.length).toBe(0);
    // An empty text leaves no empty text node behind, as the text content would not either.
    expect(node.childNodes.length).toBe(shown ? 1 : 0);
  });

  it('keeps the text node of a refilled row, and leaves an equal text untouched', () => {
    const node = holding('text');
    const textNode = node.firstChild as Text;
    const changes: MutationRecord[] = [];
    const observer = new MutationObserver((records) => changes.push(...records));
    observer.observe(node, { childList: true, characterData: true, subtree: true });

    setText(node, 'Jan de Vries');
    setText(node, 'Anne Bakker');
    // The observer's callback runs only after this synchronous test has ended, so the records
    // still queued are taken by hand before `disconnect` would drop them.
    changes.push(...observer.takeRecords());
    observer.disconnect();

    expect(node.firstChild).toBe(textNode);
    expect(changes.map((change) => change.type)).toEqual(['characterData']);
  });
});
