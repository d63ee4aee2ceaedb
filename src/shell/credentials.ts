// The demo club has one member. The password is a build setting, so a deployment can choose its own;
// it is compared here and nowhere else, and never logged or kept.
import { kDemoMember } from '../core/app_state_seed';
import type { FaceAccount } from '../platform/face_id';

const kDemoPassword: string = import.meta.env.VITE_DEMO_PASSWORD || 'zclub-demo';

export const kCredentialRefusal = "That member number or password doesn't match.";

/** Whether the member number (letters in any case) or e-mail, with the password, identify the member. */
function credentialsMatch(member: string, password: string): boolean {
  const id = member.trim();
  if (id === '' || password === '') return false;
  const known = id.toUpperCase() === kDemoMember.number.toUpperCase() || id.toLowerCase() === kDemoMember.email.toLowerCase();
  return known && password === kDemoPassword;
}

/** The check behind "Sign in"; it answers later, as a real service would. */
export const CredentialCheck = {
  verify(member: string, password: string): Promise<boolean> {
    return Promise.resolve().then(() => credentialsMatch(member, password));
  },
};

/** The account "Continue with Face ID" registers its device credential for. */
export const kFaceAccount: FaceAccount = { id: kDemoMember.number, name: kDemoMember.email, displayName: kDemoMember.fullName };
