// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sha256Hex } from '@/analytics';
import { type AnalyticsTestKit, startAnalyticsForTest } from '@/analytics/testing/analytics_test_kit';
import { di } from '@/foundation/di';
import { SignInAnalytics } from '../sign_in/presentation/sign_in_analytics';
import { SignUpAnalytics } from '../sign_up/presentation/sign_up_analytics';

const cpf = '123.456.789-00';
/**
 * The outer blanks and capitals are deliberate: they make the digest checks depend on normalising
 * the text first.
 */
const email = ' Ana@Example.com ';
const name = 'Ana Souza';
const phone = '+5511987650001';
const digest = (text: string) => sha256Hex(text.trim().toLowerCase());

let kit: AnalyticsTestKit;

// A new kit for each test keeps the recorded events limited to what that test sends.
beforeEach(() => {
  kit = startAnalyticsForTest();
});

afterEach(() => {
  kit.restore();
  di.reset();
});

/** What each provider received (the pipeline adds its device properties to every event). */
const received = () => ({
  pipeline: kit.pipeline.tracks.map((t) => ({ event: t.event, properties: t.properties })),
  firebase: kit.firebase.events.map((e) => ({ event: e.name, parameters: e.parameters })),
  attribution: kit.attribution.events.map((e) => e.token),
});

// Each row gives a title, a function that sends one event, and what the three providers must have
// received. An empty list is a check as well: that provider must get nothing. The sending is
// wrapped in a function because the table is built before beforeEach has started the kit.
describe('personal data in the sign-in and sign-up analytics', () => {
  it.each([
    [
      'login_code_selected carries the channel, not the phone',
      () => SignInAnalytics.loginCodeSelected('WhatsApp'),
      {
        pipeline: [
          { event: 'login_code_selected', properties: expect.objectContaining({ code_type: 'WhatsApp' }) },
        ],
        firebase: [],
        attribution: [],
      },
    ],
    [
      'the phone step error impression names the field without what was typed',
      () => SignInAnalytics.errorImpression([{ name: 'phone', input: phone }], 'login'),
      {
        pipeline: [
          {
            event: 'error_impression',
            properties: expect.objectContaining({ error_page: 'login', fields: [{ name: 'phone' }] }),
          },
        ],
        firebase: [],
        attribution: [],
      },
    ],
    [
      'the sign-up error impression drops the CPF and digests the e-mail and the name',
      () =>
        SignUpAnalytics.errorImpression(
          [
            { name: 'cpf', input: cpf },
            { name: 'email', input: email },
            { name: 'name', input: name },
          ],
          'sign_up',
        ),
      {
        pipeline: [
          {
            event: 'error_impression',
            properties: expect.objectContaining({
              error_page: 'sign_up',
              fields: [
                { name: 'cpf' },
                { name: 'email', input: digest(email) },
                { name: 'name', input: digest(name) },
              ],
            }),
          },
        ],
        firebase: [],
        attribution: [],
      },
    ],
    [
      'auth_sign_up_cpf_invalid drops the CPF and digests the e-mail and the name',
      () => SignUpAnalytics.authSignUpCpfInvalid(cpf, email, name),
      {
        pipeline: [],
        firebase: [
          {
            event: 'auth_sign_up_cpf_invalid',
            parameters: { e_mail_sign_up: digest(email), name_sign_up: digest(name) },
          },
        ],
        attribution: [],
      },
    ],
  ])('%s', async (_name, send, expected) => {
    send();
    // Waits for pending deliveries, so that the lists are complete when compared.
    await kit.settle();
    expect(received()).toEqual(expected);
    const everything = JSON.stringify(received());
    // objectContaining ignores extra properties, so the whole output is also searched for the raw
    // values. The digits-only CPF catches a copy stripped of its punctuation, and the e-mail is
    // trimmed so that it is found with or without its outer blanks.
    for (const raw of [cpf, '12345678900', email.trim(), name, phone]) expect(everything).not.toContain(raw);
  });

  it('an e-mail typed with other case or blanks has the same digest', () => {
    expect(digest(' ANA@example.com')).toBe(digest('ana@example.com'));
  });
});
