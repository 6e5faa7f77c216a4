// The flows that change state, each sent with the fields in the app's order, and what of them a
// restart on the same data folder still finds.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { U_updateModal as UUpdateModal } from '../src/account/api';
import { loginModal as LoginModal, RegisterModel } from '../src/account/auth/api';
import { OtpModal, User } from '../src/backend/records';
import { Invoice1, ProductAdded1 } from '../src/checkout/api';
import { CancleandRefund1 } from '../src/orders/api';
import { KEY, REVIEWS_KEY, SHOP, startServer, type TestServer } from './testkit';

const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
const NEW_MOBILE = '9000012345';

let srv: TestServer;
beforeAll(async () => {
  srv = await startServer();
});
afterAll(() => srv.dispose());

async function code(mobile: string): Promise<string> {
  const a = await srv.get(`/dev/sms/latest?mobile=${mobile}`);
  expect(a.status).toBe(200);
  return a.json().code;
}

const invoiceId: { value?: string } = {};
let photo = '';

describe('flows that change state', () => {
  it('signs in with a one-time code that works once', async () => {
    const ask = User(
      (
        await srv.post('/shop/api/forgot.php', [
          ['shop_id', SHOP],
          ['mobile', '9876543210'],
        ])
      ).json(),
    );
    expect(ask.success).toBe('true');
    const c = await code('9876543210');
    expect(c).toMatch(/^\d{5}$/);
    expect((await srv.get('/dev/sms')).body).toContain(c);
    const login = (password: string) =>
      srv.post('/shop/api/login.php', [
        ['shop_id', SHOP],
        ['mobile', '9876543210'],
        ['password', password],
      ]);
    const wrong = String((Number(c) + 1) % 100000).padStart(5, '1');
    expect(LoginModal((await login(wrong)).json()).message).toBe('Invalid OTP, please try again');
    const ok = LoginModal((await login(c)).json());
    expect(ok).toMatchObject({
      message: 'Login is Successful',
      user_id: '501',
      username: '9876543210',
      name: 'Arjun Mehta',
      pincode: '560034',
      pp: 'http://localhost:80/shop/manage/uploads/customers/cust_501.svg',
    });
    expect(LoginModal((await login(c)).json()).message).toBe('OTP has expired, please request a new one');
    const unknown = User(
      (
        await srv.post('/shop/api/forgot.php', [
          ['shop_id', SHOP],
          ['mobile', NEW_MOBILE],
        ])
      ).json(),
    );
    expect(unknown.success).toBe('false');
  });

  it('registers in three steps, and only after the code check', async () => {
    const step1 = User(
      (
        await srv.post('/shop/api/step1.php', [
          ['shop_id', SHOP],
          ['name', 'Meera Nair'],
          ['mobile', NEW_MOBILE],
        ])
      ).json(),
    );
    expect(step1.message).toBe('OTP Sent Successfully');
    const step3 = () =>
      srv.post('/shop/api/step3.php', [
        ['shop_id', SHOP],
        ['name', 'Meera Nair'],
        ['mobile', NEW_MOBILE],
        ['email', ''],
        ['password', ''],
        ['address', 'Koramangala Bangalore Urban 12 1st Main Road'],
        ['lat', '12.9352'],
        ['lng', '77.6245'],
        ['cities', 'Koramangala'],
        ['pin', '560034'],
      ]);
    expect(RegisterModel((await step3()).json()).success).toBe('false');
    const step2 = OtpModal(
      (
        await srv.post('/shop/api/step2.php', [
          ['shop_id', SHOP],
          ['otp', await code(NEW_MOBILE)],
          ['mobile', NEW_MOBILE],
        ])
      ).json(),
    );
    expect(step2.message).toBe('OTP Verified Successfully.');
    const reg = RegisterModel((await step3()).json());
    expect(reg).toMatchObject({
      message: 'User Registered Successfully',
      name: 'Meera Nair',
      username: NEW_MOBILE,
      city: 'Koramangala',
      pp: 'http://localhost:80/promo/manage/uploads/customers/nopp.png',
    });
    expect(Number(reg.userId)).toBeGreaterThan(501);
    expect(RegisterModel((await step3()).json()).success).toBe('false');
  });

  it('updates the profile, stores a photo, and edits and deletes addresses', async () => {
    const update = (name: string) =>
      srv.post('/shop/manage/api/customers/update', [
        ['name', name],
        ['X-Api-Key', KEY],
        ['email', 'arjun@example.com'],
        ['phone', '9876543210'],
        ['pincode', '560034'],
        ['city', 'Bengaluru'],
        ['sex', 'Male'],
        ['address', 'No. 12, 3rd Cross, 5th Block, Koramangala'],
        ['state', 'Karnataka'],
        ['username', '9876543210'],
      ]);
    expect(UUpdateModal((await update('Arjun K Mehta')).json()).message).toBe(
      'Your data has been successfully updated into the database',
    );
    expect(UUpdateModal((await update('Arjun K Mehta')).json()).message).not.toBe(
      'Your data has been successfully updated into the database',
    );

    const up = UUpdateModal(
      (
        await srv.post('/shop/api/ppupload.php', [
          ['pp', `data:image/png;base64,${PNG}`],
          ['user_id', '501'],
          ['mobile', '9876543210'],
          ['type', 'base64'],
        ])
      ).json(),
    );
    photo = up.img!;
    expect(photo).toMatch(/^http:\/\/localhost:80\/shop\/manage\/uploads\/customers\/pp_501_\d+\.png$/);
    const pic = await srv.get(photo.replace('http://localhost:80', ''));
    expect([pic.status, pic.type]).toEqual([200, 'image/png']);

    const addr = OtpModal(
      (
        await srv.post('/shop/manage/api/user_address/update', [
          ['add_id', '302'],
          ['shop_id', SHOP],
          ['X-Api-Key', KEY],
          ['user_id', '501'],
          ['full_name', 'Arjun Mehta'],
          ['mobile', '9876543210'],
          ['email', 'arjun@example.com'],
          ['label', 'Work'],
          ['address1', '12th Floor, Embassy Tech Village'],
          ['address2', 'Bellandur'],
          ['city', 'Bengaluru'],
          ['state', 'Karnataka'],
          ['pincode', '560103'],
          ['lat', ''],
          ['lng', ''],
        ])
      ).json(),
    );
    expect(addr.success).toBe('true');
    const del = OtpModal(
      (
        await srv.post('/shop/manage/api/user_address/delete/', [
          ['add_id', '301'],
          ['shop_id', SHOP],
          ['X-Api-Key', KEY],
          ['user_id', '501'],
        ])
      ).json(),
    );
    expect(del.message).toBe('Address deleted successfully');
  });

  it('files an order, its lines and a verified online payment', async () => {
    const inv = Invoice1(
      (
        await srv.post('/shop/api/order.php', [
          ['name', 'Arjun Mehta'],
          ['mobile', '9876543210'],
          ['email', 'arjun@example.com'],
          ['address', 'Koramangala'],
          ['pincode', '560034'],
          ['city', 'Bengaluru'],
          ['invoice_total', '300.0'],
          ['notes', 'Age: null\nGender: null'],
          ['shop_id', SHOP],
          ['PayMode', 'ONLINE'],
          ['user_id', '501'],
          ['shipping', '90.0'],
          ['mv', '1'],
          ['lat', '12.9352'],
          ['lng', '77.6245'],
          ['coupon', ''],
          ['couponAmount', '0.0'],
          ['fast_price', '0.0'],
          ['cats', ''],
        ])
      ).json(),
    );
    expect(inv.success).toBe('true');
    invoiceId.value = inv.Invoice;
    for (const [pid, name] of [
      ['4036', 'Car Perfume'],
      ['4031', 'Dual USB Car Charger'],
    ]) {
      const line = ProductAdded1(
        (
          await srv.post('/shop/api/order.php', [
            ['invoice_id', inv.Invoice!],
            ['product_id', pid],
            ['product_name', name],
            ['quantity', '1'],
            ['price', '400'],
            ['user_per', '0'],
            ['user_dis', '0.00'],
            ['admin_per', '5'],
            ['admin_dis', '20.0'],
            ['shop_id', SHOP],
            ['cgst', '0'],
            ['sgst', '0'],
            ['variant', ' '],
            ['color', '22/12/2026 '],
            ['size', '4pm to 6pm'],
            ['refid', '0'],
            ['image', 'car_perfume.svg'],
            ['prime', '0'],
            ['mv', '1'],
          ])
        ).json(),
      );
      expect(line).toMatchObject({ success: 'true', Product: pid, Invoice: inv.Invoice });
    }
    const pay = (
      await srv.json('/dev/checkout/pay', { key: 'rzp_test_MvDev3592Key001', amount: 5000 })
    ).json();
    expect(pay.razorpay_payment_id).toMatch(/^pay_/);
    const report = (signature: string) =>
      srv.post('/shop/verifyUser.php', [
        ['phone', ''],
        ['name', 'Arjun Mehta'],
        ['razorpay_payment_id', pay.razorpay_payment_id],
        ['razorpay_order_id', pay.razorpay_order_id],
        ['razorpay_signature', signature],
        ['email', 'arjun@example.com'],
        ['username', '9876543210'],
        ['price', '350.0'],
        ['purpose', inv.Invoice!],
      ]);
    expect(
      (await report(pay.razorpay_signature.replace(/.$/, (c: string) => (c === '0' ? '1' : '0')))).status,
    ).toBe(400);
    expect((await report(pay.razorpay_signature)).status).toBe(200);
    expect(srv.sql('SELECT amount_paid FROM invoices WHERE id = ?', inv.Invoice)).toEqual([
      { amount_paid: '50.00' },
    ]);
  });

  it('takes reviews from both dialogs and contact enquiries', async () => {
    const a = CancleandRefund1(
      (
        await srv.post('/shop/manage/api/reviews/add', [
          ['user_id', '501'],
          ['X-Api-Key', KEY],
          ['stars', '4'],
          ['review', 'Fits well.'],
          ['shop_id', SHOP],
          ['product', '4001'],
          ['dates', ' '],
        ])
      ).json(),
    );
    const b = CancleandRefund1(
      (
        await srv.post('/shop/manage/api/reviews/add', [
          ['X-Api-Key', KEY],
          ['product', '3003'],
          ['shop_id', SHOP],
          ['user_id', '501'],
          ['review', 'Thorough job.'],
          ['stars', '5'],
        ])
      ).json(),
    );
    expect([a.status, b.status]).toEqual([true, true]);
    const shown = (await srv.get('/shop/api/reviews.php?shop_id=3592&product=4001')).json().data.reviews;
    expect(shown[0]).toMatchObject({ review: 'Fits well.', stars: '4', name: 'Arjun K Mehta' });
    const contact = OtpModal(
      (
        await srv.post('/promo/manage/api/contacts/add', [
          ['shop_id', '1'],
          ['X-Api-Key', KEY],
          ['user_ip', ' '],
          ['name', 'Arjun Mehta'],
          ['mobile', '9876543210'],
          ['email', 'arjun@example.com'],
          ['massage', 'Do you service EVs?'],
          ['appointment_dates', '2026-12-20'],
          ['appointment_times', ''],
        ])
      ).json(),
    );
    expect(contact.success).toBe('true');
  });

  it('still holds all of it after a restart on the same data folder', async () => {
    srv = await srv.restart();
    expect(
      User(
        (
          await srv.post('/shop/api/forgot.php', [
            ['shop_id', SHOP],
            ['mobile', NEW_MOBILE],
          ])
        ).json(),
      ).success,
    ).toBe('true');
    const addresses = (
      await srv.get(
        `/shop/manage/api/user_address/all/?X-Api-Key=${KEY}&start=0&limit=&shop_id=3592&user_id=501`,
      )
    ).json();
    expect(
      addresses.data.user_address.map((r: Record<string, string>) => [r.add_id, r.label, r.lat]),
    ).toEqual([['302', 'Work', '12.9416']]);
    const invoices = (
      await srv.get(`/shop/manage/api/invoices/all/?X-Api-Key=${KEY}&field=client_id&filter=9876543210`)
    ).json();
    expect(invoices.data.invoices[0]).toMatchObject({
      id: invoiceId.value,
      states: 'Pending',
      invoice_total: '300.0',
      amount_paid: '50.00',
    });
    const lines = (
      await srv.get(
        `/shop/manage/api/invoice_details/all/?X-Api-Key=${KEY}&field=invoice_id&filter=${invoiceId.value}`,
      )
    ).json();
    expect(lines.data.invoice_details.map((l: Record<string, string>) => l.product_id)).toEqual([
      '4036',
      '4031',
    ]);
    const mine = (
      await srv.get(
        `/shop/manage/api/reviews/all?X-Api-Key=${REVIEWS_KEY}&user_id=501&field=shop_id&filter=3592`,
      )
    ).json();
    expect(mine.data.reviews).toHaveLength(4);
    expect((await srv.get(photo.replace('http://localhost:80', ''))).type).toBe('image/png');
    expect(srv.sql('SELECT name, pp FROM customers WHERE user_id = 501')).toEqual([
      { name: 'Arjun K Mehta', pp: expect.stringMatching(/^pp_501_/) },
    ]);
    expect(srv.sql('SELECT massage FROM promo_contacts')).toEqual([{ massage: 'Do you service EVs?' }]);
  });
});

describe('one-time codes', () => {
  it('expire after ten minutes and after five wrong tries', async () => {
    let now = Date.UTC(2026, 11, 20, 9, 0, 0);
    const s = await startServer({ now: () => now });
    try {
      const ask = () =>
        s.post('/shop/api/forgot.php', [
          ['shop_id', SHOP],
          ['mobile', '9123456780'],
        ]);
      const login = (password: string) =>
        s.post('/shop/api/login.php', [
          ['shop_id', SHOP],
          ['mobile', '9123456780'],
          ['password', password],
        ]);
      const latest = async () => (await s.get('/dev/sms/latest?mobile=9123456780')).json().code as string;
      await ask();
      now += 10 * 60 * 1000 + 1;
      expect(LoginModal((await login(await latest())).json()).message).toBe(
        'OTP has expired, please request a new one',
      );

      // A new code replaces the older one; a wrong try counts against the new one.
      await ask();
      const first = await latest();
      await ask();
      const good = await latest();
      const wrong = good === '11111' ? '22222' : '11111';
      const older = first === good ? wrong : first;
      expect(LoginModal((await login(older)).json()).message).toBe('Invalid OTP, please try again');
      for (let i = 0; i < 3; i++) await login(wrong);
      expect(LoginModal((await login(good)).json()).message).toBe('Login is Successful');

      await ask();
      const next = await latest();
      for (let i = 0; i < 5; i++) await login(next === '11111' ? '22222' : '11111');
      expect(LoginModal((await login(next)).json()).message).toBe(
        'OTP has expired, please request a new one',
      );
    } finally {
      await s.dispose();
    }
  });
});
