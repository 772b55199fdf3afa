import assert from 'node:assert/strict';

import { eventually, expectShown } from './app';
import { handedOff, interceptHandOffs } from './contact';
import { expectedDirectory, NO_DEALERSHIPS, openDirectory, shownRows, storesList } from './dealers';
import { appTest } from './harness';

appTest(
  'lists the stores within 50 km, nearest first, with today’s hours',
  async ({ page, url }) => {
    await interceptHandOffs(page);
    const stores = await storesList(url);
    await openDirectory(page, url);
    const weekday = await page.evaluate(() => new Date().getDay());
    const expected = expectedDirectory(stores, weekday);
    assert.ok(expected.length >= 3, 'the local stores should put several dealerships near');
    assert.ok(expected.length < stores.length, 'and some too far away or incomplete');

    await eventually(async () =>
      assert.deepEqual(
        await shownRows(page),
        expected.map((e) => e.lines),
      ),
    );

    // The nearest one: a call to its number, digits only, and directions to it.
    const nearest = expected[0]!.store;
    const row = page.locator('[data-testid^="dealer-row-"]').first();
    const id = await row.getAttribute('data-testid');
    await page.getByTestId(`${id}-call`).tap();
    await page.getByTestId(`${id}-directions`).tap();
    const { lat, lng, name } = nearest;
    const geo = `geo:${lat},${lng}?q=${lat}, ${lng}(${encodeURIComponent(name)})`;
    await eventually(async () =>
      assert.deepEqual(await handedOff(page), [
        `tel:${nearest.phone.replace(/\D/g, '')}`,
        new URL(geo).href,
      ]),
    );
    await expectShown(page, { screens: ['Dealerships'] });
  },
);

appTest('without a position, the empty text', async ({ page, url }) => {
  await page.context().clearPermissions();
  await openDirectory(page, url);
  const list = page.getByTestId('dealerships-list');
  await list.getByText(NO_DEALERSHIPS, { exact: true }).waitFor();
  // The stores have arrived by now and still nothing is listed.
  await page.waitForTimeout(1000);
  assert.equal(await page.locator('[data-testid^="dealer-row-"]').count(), 0);
  await list.getByText(NO_DEALERSHIPS, { exact: true }).waitFor();
});
