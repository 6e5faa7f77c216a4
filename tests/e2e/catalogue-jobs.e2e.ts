import { readFileSync } from 'node:fs';
import { startHome } from './catalogue-steps';
import { expect, test } from './fixtures';

test('a job record downloads as "job_record" + a number + the document extension', async ({ phone }) => {
  await startHome(phone);
  await phone.screen.getByText('Job Records', { exact: true }).last().click();
  const rows = phone.screen.locator('.mv-jobcard:not(.mv-jobcard-empty)');
  await expect(rows).toHaveCount(1);
  await expect(rows).toContainText('Invoice id: 5003');

  const download = phone.page.waitForEvent('download');
  await rows.getByRole('button', { name: 'Download job record 5003' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^job_record\d{1,3}\.pdf$/);
  // Byte for byte what the shop serves, binary marker line included.
  const served = await fetch(`${phone.server.url}/shop/manage/uploads/jobrecords/jobrecord5003.pdf`);
  const expected = Buffer.from(await served.arrayBuffer());
  expect(expected.subarray(9, 14)).toEqual(Buffer.from([0x25, 0xe2, 0xe3, 0xcf, 0xd3]));
  expect(readFileSync((await file.path())!).equals(expected)).toBe(true);
  await expect(
    phone.page.locator('ion-toast').filter({ hasText: 'Successfully downloaded..' }),
  ).toBeAttached();
});

test('a document path with a dotted folder cannot name another file', async ({ phone }) => {
  await phone.server.call('/dev/test/query', {
    sql: "UPDATE invoices SET file_by_admin = 'manage/uploads/jobrecords/../jobrecords/jobrecord5003.pdf' WHERE id = 5003",
    params: [],
  });
  await startHome(phone);
  await phone.screen.getByText('Job Records', { exact: true }).last().click();
  const download = phone.page.waitForEvent('download');
  await phone.screen.getByRole('button', { name: 'Download job record 5003' }).click();
  expect((await download).suggestedFilename()).toMatch(/^job_record\d{1,3}\.pdf$/);
});
