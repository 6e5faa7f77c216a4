// The contact-us page: the shop's own details and an enquiry form posted to the second back end.
import { format } from 'date-fns';
import { AppConstant } from '../app/AppConstant';
import { LoginRecord } from '../app/loginRecord';
import { ScreenState } from '../app/ScreenState';
import { getShopD } from '../backend/catalogue';
import type { ShopDModel } from '../backend/records';
import { digitsOnly } from '../lib/numberText';
import type { Platform } from '../platform/ports';
import { enquiryFields, enquiryUrl, sendEnquiry } from './api';
import { emptyFieldErrors } from './formCheck';

export type EnquiryField = 'name' | 'email' | 'mobile' | 'subject' | 'query';

const MESSAGES: Partial<Record<EnquiryField, string>> = {
  name: ' Please enter the name',
  email: ' Please enter the email id',
  mobile: ' Please enter the mobile No',
  subject: ' Please enter the subject',
};

export class CustomeOrderState extends ScreenState {
  fields: Record<EnquiryField, string> = { name: '', email: '', mobile: '', subject: '', query: '' };
  errors: Partial<Record<EnquiryField, string>> = {};
  shop: ShopDModel | undefined;
  sending = false;

  constructor(private platform: Platform) {
    super();
  }

  override open(): void {
    const p = this.platform;
    void this.readCustomer().catch((e) => p.log.debug('contact details', e));
    getShopD(p).then(
      (shop) => {
        if (shop) this.setState(() => (this.shop = shop));
      },
      (e) => p.log.debug('shop details', e),
    );
  }

  private async readCustomer(): Promise<void> {
    const r = await new LoginRecord(this.platform.prefs).open();
    const name = r.text('name') ?? '';
    const email = r.text('email') ?? '';
    const mobile = r.text('mobile') ?? '';
    this.platform.log.debug('user', r.text('user_id'));
    this.setState(() => {
      this.fields.name = name;
      this.fields.email = email;
      this.fields.mobile = mobile;
    });
  }

  setField(field: EnquiryField, value: string): void {
    // The mobile field takes digits only, ten at most.
    const v = field === 'mobile' ? digitsOnly(value, 10) : value;
    this.setState(() => {
      this.fields[field] = v;
      if (this.errors[field] && v !== '') delete this.errors[field];
    });
  }

  private validate(): boolean {
    const errors = emptyFieldErrors(this.fields, MESSAGES);
    this.setState(() => {
      this.errors = errors;
    });
    return Object.keys(errors).length === 0;
  }

  /** "Submit Query". */
  async submit(): Promise<void> {
    if (this.sending || !this.validate()) return;
    const p = this.platform;
    const f = this.fields;
    const date = format(p.clock.now(), 'yyyy-MM-dd');
    p.log.debug('enquiry', f.name, f.email, f.mobile, f.subject, f.query, date);
    p.log.debug(enquiryUrl);
    this.sending = true;
    try {
      const answer = await sendEnquiry(
        p,
        enquiryFields({ name: f.name, mobile: f.mobile, email: f.email, query: f.query, date }),
      );
      if (!this.mounted) return;
      p.log.debug('enquiry answer', answer);
      AppConstant.showLongToast(p, answer.message ?? '');
      p.navigator.pop();
    } catch (e) {
      p.log.debug(e);
    } finally {
      this.sending = false;
    }
  }
}
