// The contact-us page: the shop's own details and an enquiry form posted to the second back end.
import { format } from 'date-fns';
import { AppConstant } from '../app/AppConstant';
import { Fetched, OneAtATime } from '../app/Fetched';
import { LoginRecord } from '../app/loginRecord';
import { ScreenState } from '../app/ScreenState';
import { getShopD } from '../backend/catalogue';
import { failReason } from '../backend/http';
import type { ShopDModel } from '../backend/records';
import { emptyFieldErrors } from '../lib/formCheck';
import { failureText } from '../lib/load';
import { digitsOnly } from '../lib/numberText';
import type { Platform } from '../platform/ports';
import { enquiryFields, enquiryUrl, sendEnquiry } from './api';

export type EnquiryField = 'name' | 'email' | 'mobile' | 'subject' | 'query';

const MESSAGES: Partial<Record<EnquiryField, string>> = {
  name: ' Please enter the name',
  email: ' Please enter the email id',
  mobile: ' Please enter the mobile No',
  subject: ' Please enter the subject',
};

const ORDER: readonly EnquiryField[] = ['name', 'email', 'mobile', 'subject', 'query'];

export class CustomeOrderState extends ScreenState {
  fields: Record<EnquiryField, string> = { name: '', email: '', mobile: '', subject: '', query: '' };
  errors: Partial<Record<EnquiryField, string>> = {};
  shop: ShopDModel | undefined;
  /** The shop's own details; the form works whether they come or not. */
  readonly shopDetails: Fetched<ShopDModel>;
  readonly send: OneAtATime;
  /** Why the last enquiry did not go. */
  failure: string | undefined;
  /** Counts the checks that failed, so the view moves the cursor once per failed check. */
  failedChecks = 0;

  /**
   * `asTab`: shown as the main screen's Help tab, where a sent enquiry keeps the main screen; opened
   * from the drawer it is a screen of its own and steps back.
   */
  constructor(
    private platform: Platform,
    private asTab = false,
  ) {
    super();
    this.send = new OneAtATime(this);
    this.shopDetails = new Fetched(
      this,
      platform,
      (net) => getShopD(net),
      (shop) => {
        if (shop) this.shop = shop;
      },
      { absent: 'failed' },
    );
  }

  get sending(): boolean {
    return this.send.running;
  }

  override open(): void {
    const p = this.platform;
    void this.readCustomer().catch((e) => p.log.debug('contact details', e));
    void this.shopDetails.run();
  }

  get firstError(): EnquiryField | undefined {
    return ORDER.find((f) => this.errors[f]);
  }

  private async readCustomer(): Promise<void> {
    const r = await new LoginRecord(this.platform.prefs).open();
    let signedIn = false;
    try {
      signedIn = r.isLogin();
    } catch {}
    // After a logout the number stays on the phone; the next person must not find it here.
    if (!signedIn) return;
    const name = r.text('name') ?? '';
    const email = r.text('email') ?? '';
    const mobile = r.text('mobile') ?? '';
    this.platform.log.debug('user', r.text('user_id'));
    // Logout leaves a single blank in name and e-mail.
    this.setState(() => {
      this.fields.name = name.trim() === '' ? '' : name;
      this.fields.email = email.trim() === '' ? '' : email;
      this.fields.mobile = digitsOnly(mobile, 10);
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
    const ok = Object.keys(errors).length === 0;
    this.setState(() => {
      this.errors = errors;
      if (!ok) this.failedChecks++;
    });
    return ok;
  }

  /** "Submit Query". */
  submit(): Promise<void> {
    return this.send.run(() => this.sendEnquiry());
  }

  private async sendEnquiry(): Promise<void> {
    this.setState(() => {
      this.failure = undefined;
    });
    if (!this.validate()) return;
    const p = this.platform;
    const f = this.fields;
    const date = format(p.clock.now(), 'yyyy-MM-dd');
    p.log.debug('enquiry', f.name, f.email, f.mobile, f.subject, f.query, date);
    p.log.debug(enquiryUrl);
    try {
      const answer = await sendEnquiry(
        p,
        enquiryFields({ name: f.name, mobile: f.mobile, email: f.email, query: f.query, date }),
      );
      if (!this.mounted) return;
      p.log.debug('enquiry answer', answer);
      AppConstant.showLongToast(p, answer.message ?? '');
      if (!this.asTab) {
        p.navigator.pop();
        return;
      }
      // The tab stays: what was asked is sent, who asked stays filled in.
      this.setState(() => {
        this.fields.subject = '';
        this.fields.query = '';
      });
    } catch (e) {
      p.log.debug(e);
      this.setState(() => {
        this.failure = `Your enquiry was not sent. ${failureText(failReason(e))}`;
      });
    }
  }
}
