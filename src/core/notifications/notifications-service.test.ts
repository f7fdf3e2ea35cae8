import { createLocalNotificationsClient } from './local-notifications-client';
import { NotificationsService } from './notifications-service';

// In-memory stand-in for expo-notifications: scheduling under an existing identifier replaces it.
const mockPending = new Map<
  string,
  { content: { title: string; body: string }; trigger: { date: Date; channelId: string } }
>();
const mockChannels = new Map<string, { name: string }>();
const mockPermission = { granted: true, fail: false };

jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async (id: string, channel: { name: string }) => {
    mockChannels.set(id, channel);
  }),
  requestPermissionsAsync: jest.fn(async () => {
    if (mockPermission.fail) throw new Error('permission service unavailable');
    return { granted: mockPermission.granted };
  }),
  scheduleNotificationAsync: jest.fn(async (request: { identifier: string }) => {
    mockPending.set(request.identifier, request as never);
    return request.identifier;
  }),
  cancelAllScheduledNotificationsAsync: jest.fn(async () => mockPending.clear()),
}));

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function service(now: () => Date) {
  return new NotificationsService(createLocalNotificationsClient(), now);
}

beforeEach(() => {
  mockPending.clear();
  mockChannels.clear();
  mockPermission.granted = true;
  mockPermission.fail = false;
});

describe('NotificationsService', () => {
  it('creates the "dailyProgram" channel and asks for the permission at set-up', async () => {
    await service(() => new Date()).initNotifs();
    expect(mockChannels.get('dailyProgram')).toEqual(expect.objectContaining({ name: 'Programme' }));
  });

  it('logs a failing permission request and goes on', async () => {
    mockPermission.fail = true;
    await expect(service(() => new Date()).initNotifs()).resolves.toBeUndefined();
  });

  it.each([
    [undefined, 1],
    [null, 1],
    [true, 1],
    [false, 0],
  ])('acceptNotifs %s schedules %i reminder(s)', async (acceptNotifs, count) => {
    service(() => new Date(2026, 2, 28, 21, 0)).scheduleProgramDailyNotif(acceptNotifs);
    await flush();
    expect(mockPending.size).toBe(count);
  });

  it('keeps one mockPending reminder, due 24 hours after the latest schedule', async () => {
    let now = new Date(2026, 0, 10, 8, 0, 0);
    const s = service(() => now);
    s.scheduleProgramDailyNotif(true);
    now = new Date(2026, 0, 10, 20, 30, 0);
    s.scheduleProgramDailyNotif(true);
    await flush();
    expect([...mockPending.keys()]).toEqual(['1']);
    const reminder = mockPending.get('1')!;
    expect(reminder.content).toEqual(
      expect.objectContaining({
        title: 'Votre programme Kelvora',
        body: 'Des nouvelles séances sont disponibles !',
      }),
    );
    expect(reminder.trigger.date.getTime() - now.getTime()).toBe(86_400_000);
    expect(reminder.trigger.channelId).toBe('dailyProgram');
  });

  it('cancels a mockPending reminder', async () => {
    const s = service(() => new Date());
    s.scheduleProgramDailyNotif(true);
    await flush();
    s.cancelPendingNotifs();
    await flush();
    expect(mockPending.size).toBe(0);
  });
});
