// Face recognition behind "Continue with Face ID": the device's own user-verifying authenticator
// through WebAuthn where the browser offers one, else a timed stand-in. The first use registers a
// credential for the given account; later uses ask for that credential with verification required.

/** How long the sheet shows "Looking for you…", at the least. */
const kLookingMs = 1300;

export type FaceOutcome = 'recognised' | 'refused';

/** The account a first use registers the credential for. */
export interface FaceAccount {
  id: string;
  name: string;
  displayName: string;
}

const kCredentialKey = 'zclub.face.credential';
const kPromptMs = 60_000;
// Flags byte of the authenticator data: bit 0 user present, bit 2 user verified.
const kUserVerified = 0x04;

/** WebAuthn names a domain as its party; an address such as 127.0.0.1 is refused outright. */
function isIpHost(host: string): boolean {
  return /^\d{1,3}(\.\d{1,3}){3}$/.test(host) || host.includes(':') || host.startsWith('[');
}

/** Whether this browser, on this origin, offers a user-verifying platform authenticator. */
async function faceIdOffered(): Promise<boolean> {
  try {
    if (typeof window === 'undefined' || !window.isSecureContext || isIpHost(location.hostname)) return false;
    if (typeof PublicKeyCredential === 'undefined' || !navigator.credentials) return false;
    return await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
  } catch {
    return false;
  }
}

function storedCredential(): ArrayBuffer | null {
  try {
    const text = localStorage.getItem(kCredentialKey);
    if (!text || !/^[A-Za-z0-9_-]+$/.test(text)) return null;
    const bin = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
    return Uint8Array.from(bin, (c) => c.charCodeAt(0)).buffer;
  } catch {
    return null;
  }
}

function storeCredential(id: ArrayBuffer): void {
  try {
    const text = btoa(String.fromCharCode(...new Uint8Array(id)));
    localStorage.setItem(kCredentialKey, text.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, ''));
  } catch {
    // without storage the next use registers again
  }
}

function challenge(): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(32));
}

const b64url = (bytes: Uint8Array): string =>
  btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');

/** The answer belongs to this request and the authenticator verified the member. */
function verified(clientDataJSON: ArrayBuffer, authData: ArrayBuffer, type: string, sent: Uint8Array): boolean {
  try {
    const client = JSON.parse(new TextDecoder().decode(clientDataJSON)) as { type?: unknown; challenge?: unknown };
    const flags = new Uint8Array(authData)[32] ?? 0;
    return client.type === type && client.challenge === b64url(sent) && (flags & kUserVerified) !== 0;
  } catch {
    return false;
  }
}

async function register(account: FaceAccount, signal: AbortSignal): Promise<FaceOutcome> {
  const sent = challenge();
  const cred = (await navigator.credentials.create({
    signal,
    publicKey: {
      challenge: sent,
      rp: { name: 'Z Club' },
      user: { id: new TextEncoder().encode(account.id), name: account.name, displayName: account.displayName },
      pubKeyCredParams: [
        { type: 'public-key', alg: -7 },
        { type: 'public-key', alg: -257 },
      ],
      authenticatorSelection: { authenticatorAttachment: 'platform', userVerification: 'required', residentKey: 'preferred' },
      attestation: 'none',
      timeout: kPromptMs,
    },
  })) as PublicKeyCredential | null;
  const res = cred?.response as AuthenticatorAttestationResponse | undefined;
  if (!cred || !res || !verified(res.clientDataJSON, res.getAuthenticatorData(), 'webauthn.create', sent)) return 'refused';
  storeCredential(cred.rawId);
  return 'recognised';
}

async function assert(id: ArrayBuffer, signal: AbortSignal): Promise<FaceOutcome> {
  const sent = challenge();
  const cred = (await navigator.credentials.get({
    signal,
    publicKey: {
      challenge: sent,
      allowCredentials: [{ type: 'public-key', id, transports: ['internal'] }],
      userVerification: 'required',
      timeout: kPromptMs,
    },
  })) as PublicKeyCredential | null;
  const res = cred?.response as AuthenticatorAssertionResponse | undefined;
  if (!cred || !res || !verified(res.clientDataJSON, res.authenticatorData, 'webauthn.get', sent)) return 'refused';
  return 'recognised';
}

const wait = (ms: number, signal: AbortSignal) =>
  new Promise<void>((done) => {
    const t = setTimeout(done, ms);
    signal.addEventListener('abort', () => (clearTimeout(t), done()), { once: true });
  });

/**
 * Recognises the account holder's face; completes no sooner than `kLookingMs` after the call. A declined
 * or cancelled prompt, a failed verification and any error are a refusal. Aborting ends the prompt.
 */
export async function recogniseFace(account: FaceAccount, signal: AbortSignal): Promise<FaceOutcome> {
  const looking = wait(kLookingMs, signal);
  let outcome: FaceOutcome;
  if (!(await faceIdOffered())) outcome = 'recognised';
  else {
    try {
      const id = storedCredential();
      outcome = id ? await assert(id, signal) : await register(account, signal);
    } catch {
      outcome = 'refused';
    }
  }
  await looking;
  return outcome;
}
