/*
 * Pins how the history answer is parsed, which answers are refused, and the JSON forms of the
 * notification and the unread record. Expected dates are built from local date parts, as
 * `parseSentAt` builds them, so the results do not depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { NotificationApp } from '../domain/notification_app';
import { NotificationLocalData } from '../domain/notification_local_data';
import { NotificationsResponse, parseSentAt } from './notifications_response';

describe('NotificationsResponse', () => {
  it('reads the history in order into notifications, a missing link as none', () => {
    const text = JSON.stringify({
      user_id: 'u1',
      notifications: [
        {
          id: '1',
          title: 'Oi',
          body: 'R$5',
          data: { icon: 'tag', image: 'x.png', link: '/notifications' },
          sent_at: '2024-05-01T10:30:00Z',
        },
        { data: {}, sent_at: '2024-05-02T08:00:00.250-03:00' },
      ],
    });
    // Months count from 0, so 4 is May. The "Z" and "-03:00" endings shift nothing: 10:30 stays
    // 10:30 and 08:00 stays 08:00. The image is parsed but has no place in `NotificationApp`.
    expect(NotificationsResponse.fromJson(text).toNotifications).toEqual([
      new NotificationApp('1', 'R$5', 'Oi', 'tag', '/notifications', new Date(2024, 4, 1, 10, 30)),
      new NotificationApp(null, null, null, null, null, new Date(2024, 4, 2, 8, 0, 0, 250)),
    ]);
  });

  // Each row breaks one rule. The last row's date without a time is valid, so only its numeric
  // title makes it fail.
  it.each([
    ['malformed JSON', '{"notifications": ['],
    ['no notifications array', '{"user_id": "u"}'],
    ['no data object', '{"notifications": [{"sent_at": "2024-05-01T10:00:00Z"}]}'],
    ['no sent_at', '{"notifications": [{"data": {}}]}'],
    ['unparsable sent_at', '{"notifications": [{"data": {}, "sent_at": "ontem"}]}'],
    ['impossible date', '{"notifications": [{"data": {}, "sent_at": "2024-02-30T10:00:00Z"}]}'],
    ['a title that is not text', '{"notifications": [{"title": 3, "data": {}, "sent_at": "2024-05-01"}]}'],
  ])('fails on %s', (_name, text) => {
    expect(() => NotificationsResponse.fromJson(text)).toThrow();
  });

  it('keeps the written clock time, whatever the zone', () => {
    expect(parseSentAt('2024-12-31T23:59:59Z').getHours()).toBe(23);
    // Covers a space instead of "T" and a time without seconds.
    expect(parseSentAt('2024-12-31 07:05').getMinutes()).toBe(5);
  });
});

describe('records', () => {
  it('write their JSON forms', () => {
    // The send time is written as epoch milliseconds, and a missing link stays in the JSON as
    // null.
    const app = new NotificationApp('1', 'b', 't', 'i', null, new Date(1714560000000));
    expect(JSON.parse(app.toJson())).toEqual({
      id: '1',
      body: 'b',
      title: 't',
      icon: 'i',
      link: null,
      sentAt: 1714560000000,
    });
    const data = new NotificationLocalData(2, 1714560000000);
    expect(data.toJson()).toBe('{"unreadCount":2,"lastNotificationDateMillis":1714560000000}');
    expect(NotificationLocalData.fromJson(data.toJson())).toEqual(data);
    // A count must be a whole number of at least 0: text, a negative and a fraction are each
    // refused.
    for (const stored of [
      '{"unreadCount":"2","lastNotificationDateMillis":1}',
      '{"unreadCount":-5,"lastNotificationDateMillis":1}',
      '{"unreadCount":2.5,"lastNotificationDateMillis":1}',
    ]) {
      expect(() => NotificationLocalData.fromJson(stored)).toThrow();
    }
  });
});
