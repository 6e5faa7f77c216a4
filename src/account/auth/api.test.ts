import { describe, expect, it } from 'vitest';
import { loginModal, loginModalText, RegisterModel, registerModelText } from './api';

describe('the sign-in answers', () => {
  it('reads the login answer: "lat"/"lng" dropped, the place copied, the key hidden in the debug line', () => {
    const m = loginModal({
      success: 'true',
      message: 'Login is Successful',
      key: 'k1',
      user_id: '7',
      dlocation: 'Pune',
      lat: '1',
      lng: '2',
    });
    expect(m).toEqual({
      success: 'true',
      message: 'Login is Successful',
      key: 'k1',
      user_id: '7',
      dlocationName: 'Pune',
      dlocation: 'Pune',
    });
    expect(loginModalText(m)).toBe(
      'loginModal{success: true, message: Login is Successful, key: ***, user_id: 7, name: null, email: null, ' +
        'username: null, address: null, city: null, pp: null, wallet: null, gst: null, prime: null, pincode: null, ' +
        'sex: null, dlocationName: Pune, dlocation: Pune}',
    );
  });

  it('reads the registration answer with "user_id" as userId', () => {
    const m = RegisterModel({ message: 'User Registered Successfully', key: 'k2', user_id: '9', loc: 'x' });
    expect(m).toEqual({ message: 'User Registered Successfully', key: 'k2', userId: '9', loc: 'x' });
    expect(registerModelText(m)).toBe(
      'RegisterModel{success: null, message: User Registered Successfully, key: ***, userId: 9, name: null, ' +
        'email: null, username: null, address: null, city: null, pp: null, wallet: null, gst: null, dlocation: null, loc: x}',
    );
  });
});
