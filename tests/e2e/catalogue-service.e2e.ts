import { activeSlide, startHome, toast } from './catalogue-steps';
import { expect, test } from './fixtures';

test('a service group lists the services; a service shows its details and "Add to Bag" opens the booking form', async ({
  phone,
}) => {
  await startHome(phone);
  await phone.text('Periodic Services').click();
  const card = phone.screen.locator('[data-card]').filter({ hasText: 'Basic Service' });
  await expect(card).toContainText('₹ 2500');
  await expect(card).toContainText('₹ 2250');
  await expect(card).toContainText('Congratulations you will save ₹ 250.0');

  await card.click();
  await expect(phone.text('Service Details')).toBeVisible();
  await expect(phone.screen.getByText('₹ 2250', { exact: true })).toBeVisible();
  await expect(phone.screen.locator('.swiper-slide img').first()).toBeAttached();
  await phone.text('Add to Bag').click();
  await expect(phone.text('Add Address details')).toBeVisible();

  // The cart now holds this service alone; the booking form is on top of the details.
  await phone.page.goBack();
  await expect(phone.text('Service Details')).toBeVisible();
});

test('"ADD" on a service card puts it in the cart and opens the booking form', async ({ phone }) => {
  await startHome(phone);
  await phone.text('Periodic Services').click();
  const card = phone.screen.locator('[data-card]').filter({ hasText: 'Standard Service' });
  await card.getByRole('button', { name: 'ADD' }).click();
  await expect(phone.text('Add Address details')).toBeVisible();
  expect(await phone.pref('itemCount')).toBe('i:1');
});

test('a service that asks for options is not added and the cart keeps its lines', async ({ phone }) => {
  await phone.server.call('/dev/test/query', {
    sql: "UPDATE products SET productColor = 'Red,Blue' WHERE productName = 'Basic Service'",
    params: [],
  });
  await startHome(phone);
  await phone.text('Periodic Services').click();
  await phone.screen
    .locator('[data-card]')
    .filter({ hasText: 'Standard Service' })
    .getByRole('button', { name: 'ADD' })
    .click();
  await expect(phone.text('Add Address details')).toBeVisible();
  await phone.page.goBack();

  await phone.screen.locator('[data-card]').filter({ hasText: 'Basic Service' }).click();
  await phone.text('Add to Bag').click();
  await expect(toast(phone, 'Please select color')).toBeAttached();
  await expect(phone.text('Service Details')).toBeVisible();
  expect(await phone.pref('itemCount')).toBe('i:1');

  // The cart, reached from the all-products page, still holds the earlier line.
  await phone.page.goBack();
  await phone.page.goBack();
  await activeSlide(phone).click();
  await phone.screen.getByRole('button', { name: 'Cart' }).click();
  await expect(phone.screen.getByTestId('cart-row')).toHaveCount(1);
  await expect(phone.screen.getByTestId('cart-row')).toContainText('Standard Service');
});

test('a fast fling through a long service list shows every card whole as it comes into view', async ({
  phone,
}) => {
  // Sixty more services in the group, copies of the first under new names.
  const { rows } = (await phone.server.call('/dev/test/query', {
    sql: "SELECT name FROM pragma_table_info('products')",
    params: [],
  })) as { rows: Array<{ name: string }> };
  const cols = rows.map((r) => r.name);
  const copy: Record<string, string> = {
    product_is: '900000 + n.i',
    productCode: "'FLING-' || n.i",
    productName: "'Fling Service ' || n.i",
  };
  await phone.server.call('/dev/test/query', {
    sql: `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 60)
      INSERT INTO products (${cols.join(', ')})
      SELECT ${cols.map((c) => copy[c] ?? `p.${c}`).join(', ')} FROM products p, n WHERE p.productName = 'Basic Service'`,
    params: [],
  });
  await startHome(phone);
  await phone.text('Periodic Services').click();
  await expect(phone.screen.locator('[data-card]').first()).toBeVisible();

  // 300 pixels a frame down to the end and back up: after each frame, no part of the view may
  // show a row that is not yet a whole card.
  const seen = await phone.screen.locator('[data-virtuoso-scroller]').evaluate(async (scroller) => {
    const frame = () => new Promise((r) => requestAnimationFrame(() => r(undefined)));
    const view = scroller.getBoundingClientRect();
    const names = new Set<string>();
    const unfinished: number[] = [];
    const look = (step: number) => {
      for (const row of scroller.querySelectorAll('[data-index]')) {
        const b = row.getBoundingClientRect();
        if (b.bottom <= view.top || b.top >= view.bottom) continue;
        const card = row.querySelector('[data-card] h2');
        if (card) names.add(card.textContent ?? '');
        else unfinished.push(step);
      }
    };
    let step = 0;
    for (; step < 400 && scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 2; step++) {
      scroller.scrollTop += 300;
      await frame();
      look(step);
    }
    for (; step < 800 && scroller.scrollTop > 0; step++) {
      scroller.scrollTop -= 300;
      await frame();
      look(step);
    }
    return { names: [...names], unfinished };
  });
  expect(seen.unfinished).toEqual([]);
  expect(seen.names).toContain('Fling Service 60');
  expect(seen.names.length).toBeGreaterThan(60);

  // The first card, drawn anew on the way back up, is a live one.
  await phone.screen.getByRole('button', { name: 'Basic Service', exact: true }).click();
  await expect(phone.text('Service Details')).toBeVisible();
});
