import { activityTime, previewLine } from '../conversationList';
import {
  dayLabel,
  isWebAddress,
  needsDaySeparator,
  pdfSizeLabel,
  photoContentType,
  photoFrameFor,
  responseHours,
  rowTopMargin,
  starterGroup,
} from '../rendering';
import type { ChatMessage } from '../types';

const at = (iso: string, senderId = 'me'): ChatMessage => ({
  id: iso,
  conversationId: 'c',
  senderId,
  body: '',
  createdAt: iso,
});
// Local times, so the day rules hold in any time zone the tests run in.
const local = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h).toISOString();
const NOW = new Date(2026, 4, 20, 15, 0);

describe('room drawing rules', () => {
  it.each([
    [0.2, 1],
    [2.4, 2],
    [2.5, 3],
    [null, null],
    [undefined, null],
  ])('reply time %p gives %p hours', (avg, hours) => {
    expect(responseHours(avg)).toBe(hours);
  });

  it.each([
    ['logopedista', 'medical'],
    ['colf', 'support'],
    ['badante', 'caregiver'],
    ['childcare', 'childcare'],
    ['giardiniere', 'generic'],
    ['constructor', 'generic'],
    [undefined, 'generic'],
  ])('category %p opens with the %s starters', (slug, group) => {
    expect(starterGroup(slug)).toBe(group);
  });

  it.each([
    [500, '1 KB'],
    [1536, '2 KB'],
    [1_048_576, '1.0 MB'],
    [5_767_168, '5.5 MB'],
    [0, null],
    [-3, null],
    [undefined, null],
  ])('a PDF of %p bytes shows %p', (bytes, label) => {
    expect(pdfSizeLabel(bytes)).toBe(label);
  });

  it.each([
    ['image/png', 'image/png'],
    ['image/webp', 'image/webp'],
    ['image/heic', 'image/jpeg'],
    [null, 'image/jpeg'],
  ])('a picture of type %p is announced as %s', (type, announced) => {
    expect(photoContentType(type)).toBe(announced);
  });

  it.each([
    ['https://cdn.example.it/doc.pdf', true],
    ['http://127.0.0.1:8080/upload/x.pdf', true],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['file:///sdcard/x.pdf', false],
  ])('a document at %s may be opened: %p', (url, ok) => {
    expect(isWebAddress(url)).toBe(ok);
  });

  it('sizes the photo frame from the window, at most 280 wide, three quarters high', () => {
    expect(photoFrameFor(390)).toEqual({ width: 273, height: 205 });
    expect(photoFrameFor(1000)).toEqual({ width: 280, height: 210 });
  });

  describe('day separators', () => {
    it('stand above the first entry and above each entry of another local day', () => {
      const a = at(local(2026, 5, 18, 9));
      const b = at(local(2026, 5, 18, 22));
      const c = at(local(2026, 5, 19, 0));
      expect([needsDaySeparator(undefined, a), needsDaySeparator(a, b), needsDaySeparator(b, c)]).toEqual([
        true,
        false,
        true,
      ]);
    });

    it.each([
      [local(2026, 5, 20, 1), { kind: 'today' }],
      [local(2026, 5, 19, 23), { kind: 'yesterday' }],
      [local(2026, 5, 2), { kind: 'date', text: 'May 2' }],
      [local(2025, 12, 31), { kind: 'date', text: 'December 31, 2025' }],
    ])('label %s', (createdAt, label) => {
      expect(dayLabel(createdAt, 'en', NOW)).toEqual(label);
    });
  });

  it.each([
    ['under a separator', 'them', true, 0],
    ['after another sender', 'them', false, 16],
    ['after the same sender', 'me', false, 4],
  ])('a row %s is spaced by its top margin', (_name, previousSender, separated, margin) => {
    expect(
      rowTopMargin(at(local(2026, 5, 20, 9), previousSender), at(local(2026, 5, 20, 10)), separated),
    ).toBe(margin);
  });

  describe('conversation rows', () => {
    const texts = { youPrefix: 'You: ', noMessages: 'Send the first message to get started.' };
    it.each([
      ['an own last message', { senderId: 'u1', body: 'Ciao' }, 'You: Ciao'],
      ["the other party's", { senderId: 'u2', body: 'Salve' }, 'Salve'],
      ['no message yet', null, 'Send the first message to get started.'],
    ])('preview of %s', (_name, lastMessage, line) => {
      expect(previewLine({ lastMessage }, 'u1', texts)).toBe(line);
    });

    it('shows the clock time for today and day and month before', () => {
      const today = activityTime(new Date(2026, 4, 20, 8, 5).toISOString(), NOW);
      const earlier = activityTime(new Date(2026, 4, 3, 8, 5).toISOString(), NOW);
      expect(today).toMatch(/08.05/);
      expect(earlier).toMatch(/03/);
      expect(earlier).not.toMatch(/08.05/);
    });
  });
});
