// Google's consent platform shaped as the app's consent service.
import { GVL, TCModel, TCString } from '@iabtcf/core';

import { getUserStatus } from '@/ads/appKvs';
import { settle } from '@/testing/settle';

import { createGoogleConsent } from './googleConsent';

/** A small vendor list holding Google (755) and another vendor, enough to encode TC strings. */
function vendorList(): GVL {
  const purpose = (id: number) => ({ id, name: `p${id}`, description: '', illustrations: [] });
  // Each vendor declares purposes for both consent and legitimate interest, so the tests can put
  // it in either vendor list.
  const vendor = (id: number) => ({
    id,
    name: `v${id}`,
    purposes: [1, 2],
    legIntPurposes: [7],
    flexiblePurposes: [],
    specialPurposes: [],
    features: [],
    specialFeatures: [],
    policyUrl: '',
  });
  // Given a ready object, GVL fills itself from it and fetches nothing.
  return new GVL({
    gvlSpecificationVersion: 3,
    vendorListVersion: 1,
    tcfPolicyVersion: 4,
    lastUpdated: '2026-01-01T00:00:00Z',
    purposes: { 1: purpose(1), 2: purpose(2), 7: purpose(7) },
    specialPurposes: {},
    features: {},
    specialFeatures: {},
    vendors: { 10: vendor(10), 755: vendor(755) },
    stacks: {},
  } as never);
}

function tcString(consents: number[], legitimateInterests: number[]): string {
  const model = new TCModel(vendorList());
  model.cmpId = 300;
  model.cmpVersion = 1;
  model.vendorConsents.set(consents);
  model.vendorLegitimateInterests.set(legitimateInterests);
  return TCString.encode(model);
}

/** The platform's consent module as the SDK gives it: the TC model decoded from the TC string. */
function consentSdk(stored: string, gdprApplies = true) {
  // Decoding happens only when getTCModel is called, inside an async function. An empty string
  // therefore gives a rejected promise at that moment, and does no harm when the service returns
  // before asking for the model.
  return {
    requestInfoUpdate: jest.fn(async () => ({}) as never),
    loadAndShowConsentFormIfRequired: jest.fn(async () => ({}) as never),
    getTCString: jest.fn(async () => stored),
    getTCModel: jest.fn(async () => TCString.decode(stored)),
    getGdprApplies: jest.fn(async () => gdprApplies),
  };
}

describe("the consent value from Google's consent platform", () => {
  // Vendor 10 shows that only 755 counts. With consents [10] and interests [755], the enabled list
  // is empty but the legitimate interest list holds "google", which gives "disagree"; with 10 in
  // both, the two lists are empty and the value is "disagree_all".
  it.each([
    ['Google by consent', [755, 10], [], 'agree'],
    ['Google by consent and by legitimate interest', [755], [755], 'agree'],
    ['Google by legitimate interest only', [10], [755], 'disagree'],
    ['other vendors only', [10], [10], 'disagree_all'],
    ['nothing', [], [], 'disagree_all'],
  ])('%s gives %p', async (_name, consents, interests, value) => {
    const consent = createGoogleConsent(consentSdk(tcString(consents, interests)));
    expect(getUserStatus(await consent.getUserStatus())).toBe(value);
  });

  it('gives consent where the law asks for none, and fails while a required choice is missing', async () => {
    // The string is empty but the law applies, so the service goes on to the TC model, whose
    // decoding fails; the error reaches the caller instead of passing for a choice.
    await expect(createGoogleConsent(consentSdk('')).getUserStatus()).rejects.toThrow();
    // With the law not applying, the same empty string returns the fixed status holding Google in
    // both lists, before any decoding.
    const outsideTheLaw = createGoogleConsent(consentSdk('', false));
    expect(getUserStatus(await outsideTheLaw.getUserStatus())).toBe('agree');
  });

  it('is ready once the consent information is updated, even when the update fails', async () => {
    const sdk = consentSdk('');
    sdk.requestInfoUpdate.mockRejectedValueOnce(new Error('offline'));
    const consent = createGoogleConsent(sdk);
    const ready = jest.fn();
    consent.onReady(ready);
    consent.initialize({ apiKey: 'a-key' });
    // Readiness waits for the update's promise, even a rejected one, so nothing can have fired
    // synchronously.
    expect(ready).not.toHaveBeenCalled();
    await settle();
    expect(ready).toHaveBeenCalledTimes(1);
  });

  it('shows the form when required and raises a consent change once it is closed', async () => {
    const sdk = consentSdk('');
    const consent = createGoogleConsent(sdk);
    const changed = jest.fn();
    consent.onConsentChanged(changed);
    consent.setupUI();
    // The form is requested synchronously, while the change is raised only after its promise
    // resolves, hence the settle before the next check.
    expect(sdk.loadAndShowConsentFormIfRequired).toHaveBeenCalledTimes(1);
    await settle();
    expect(changed).toHaveBeenCalledTimes(1);
    // The second setupUI still completes, but with the listener removed the count stays at 1.
    consent.removeAllListeners();
    consent.setupUI();
    await settle();
    expect(changed).toHaveBeenCalledTimes(1);
  });
});
