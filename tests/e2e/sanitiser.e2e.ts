// Product descriptions are HTML written in the shop's back office: whatever it holds, the page
// keeps the text and none of the pieces that load or run something.
import { startHome } from './catalogue-steps';
import { expect, test } from './fixtures';

/** Each piece, by the element or attribute that would load or run something. */
const hostile: ReadonlyArray<readonly ['element' | 'attribute', string, string]> = [
  ['element', 'iframe', '<iframe src="/dev/sms" title="Inner page"></iframe>'],
  ['element', 'script', '<script>document.title = "ran"</script>'],
  ['element', 'object', '<object data="/dev/sms" type="text/html"></object>'],
  ['element', 'embed', '<embed src="/dev/sms" type="text/html">'],
  ['attribute', 'onerror', '<img src="missing.png" alt="" onerror="document.title = \'ran\'">'],
  ['attribute', 'onclick', '<b onclick="document.title = \'ran\'">Tap here</b>'],
  ['attribute', 'onload', '<svg onload="document.title = \'ran\'"><circle r="2"></circle></svg>'],
  ['attribute', 'onmouseover', '<p onmouseover="document.title = \'ran\'">Hover here</p>'],
];

test('a service description keeps its text and loses frames, scripts, plug-ins and handlers', async ({
  phone,
}) => {
  const description = hostile.map(([, what, piece], i) => `<p>kept ${i} before ${what}</p>${piece}`).join('');
  await phone.server.call('/dev/test/query', {
    sql: "UPDATE products SET productDescription = ? WHERE productName = 'Basic Service'",
    params: [description],
  });
  await startHome(phone);
  await phone.text('Periodic Services').click();
  // From the keyboard: a frame let through into the card's own description would take a tap.
  await phone.screen.getByRole('button', { name: 'Basic Service', exact: true }).press('Enter');
  await expect(phone.text('Service Details')).toBeVisible();

  const shown = phone.screen.locator('.mv-html').first();
  await expect(shown).toContainText(`kept ${hostile.length - 1} before`);
  const found = await shown.evaluate((root) => {
    const all = [...root.querySelectorAll('*')];
    return {
      tags: all.map((e) => e.localName),
      attributes: all.flatMap((e) => [...e.attributes].map((a) => a.name)),
      text: root.textContent ?? '',
    };
  });

  for (const [i, [kind, what]] of hostile.entries()) {
    expect(kind === 'element' ? found.tags : found.attributes, what).not.toContain(what);
    expect(found.text).toContain(`kept ${i} before ${what}`);
  }
  expect(found.attributes.filter((a) => a.startsWith('on'))).toEqual([]);
  // The harmless carriers stay, without what they carried.
  expect(found.tags).toEqual(expect.arrayContaining(['img', 'b', 'svg']));
  expect(found.text).toContain('Tap here');
  expect(found.text).toContain('Hover here');
  expect(await phone.page.title()).not.toBe('ran');
});
