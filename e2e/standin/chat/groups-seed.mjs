// The match chats' sample groups: on the hosted tables the group of Yusuf's friendly match 518 with
// Yusuf and Noora and 30 messages (notices, texts, two location rows, one of them hostile, a picture
// and a film); no group for his friendly 7105, so a first visit makes it. On the cloud, the older
// room of match 518: 25 messages and both players' read marks.
import { playerKeyOf } from '../data/player-profiles.mjs';

/** Match 518 as the chat reads it: type, salt and id, its link code and its live key. */
export const CHAT_MATCH = { id: 518, salt: 'Fr2Lm7Qc5Xa1J', matchType: 'F' };
export const CHAT_MATCH_CODE = `${CHAT_MATCH.matchType}${CHAT_MATCH.salt}${CHAT_MATCH.id}`;
export const CHAT_MATCH_LIVE_KEY = `${CHAT_MATCH.salt}${CHAT_MATCH.id}`;
/** The friendly match without a group. */
export const NEW_CHAT_MATCH_ID = 7105;
/** The key of the older room's group. */
export const LEGACY_GROUP_KEY = '-standinGroup0518';

export const HOSTILE_LOCATION =
  '<b class="place">Seef Padel Arena</b><a class="route" href="javascript:window.__hacked=1">Directions</a>' +
  '<script>window.__hacked=2</script><svg onload="window.__hacked=3"></svg>';

const YUSUF = 1001;
const NOORA = 1002;
const MINUTE = 60e3;

const TALK = [
  'Who brings the balls tomorrow?',
  'أنا أحضر الكرات',
  'Great, thanks Noora',
  'Court is booked for 7',
  'ممتاز',
  'Shall we warm up at 6:45?',
  'Yes, see you there',
  'Do we need a fourth player?',
  'Ebrahim said maybe',
  'I will ask Reem too',
  'Reem is in',
  'رائع',
  'Bring water, it will be hot',
  'Sure',
  'Parking is at the back',
  'Thanks for the tip',
  'Rackets ready?',
  'Always',
  'Let us play two sets',
  'And a tie-break if needed',
  'شكراً يوسف',
  'See you tomorrow',
  'Good night',
];

/** Fills the hosted tables through `add(table, row)`. */
export function seedMatchGroups(state, add) {
  const byId = (id) => state.users.find((u) => String(u.userId) === String(id));
  const yusuf = byId(YUSUF);
  const noora = byId(NOORA);
  const now = state.now();
  const start = now - 2 * 24 * 3600e3;
  const group = add('groups', {
    name: `Match chat #${CHAT_MATCH.id}`,
    description: 'Friendly match chat',
    type: 'match',
    internal_id: CHAT_MATCH_CODE,
    matchId: CHAT_MATCH.id,
    members: [String(YUSUF), String(NOORA)],
    leaved_members: [],
    recipients: [playerKeyOf(yusuf), playerKeyOf(noora)],
    date_created: new Date(start).toISOString(),
    endDateForMatch: null,
  });
  const rows = [
    { type: 'system', sender: YUSUF, message: 'This group has been created.', icon: 'chatbubbles-outline' },
    { type: 'system', sender: YUSUF, message: `${yusuf.name} has joined the group.`, icon: 'person-add-outline' },
    ...TALK.map((message, i) => (i % 2 ? said(noora, message) : said(yusuf, message))),
    {
      ...said(noora, '<a href="https://maps.example.com/?q=26.23,50.54">Seef Padel Arena, Court 3</a>'),
      type: 'location',
    },
    { ...said(yusuf, HOSTILE_LOCATION), type: 'location' },
    { ...said(noora, ''), type: 'image', url: 'assets/images/level-badge.png' },
    { ...said(yusuf, ''), type: 'video', url: 'https://media.standin.test/rally.mp4' },
    said(noora, 'Last one: do not be late!'),
  ];
  rows.forEach((row, i) =>
    add('messages', { ...row, group_id: group.id, date: new Date(now - (rows.length - i) * 5 * MINUTE).toISOString() }),
  );
}

function said(user, message) {
  return { type: 'text', sender: Number(user.userId), message, senderName: user.name, avatar: user.picUrl || '' };
}

/** Adds the older room of match 518 to the cloud's tree; `uidOf` names a player's account. */
export function seedLegacyGroups(state, tree, uidOf) {
  const byId = (id) => state.users.find((u) => String(u.userId) === String(id));
  const [yusuf, noora] = [byId(YUSUF), byId(NOORA)];
  if (!yusuf || !noora) return;
  const [y, n] = [uidOf(yusuf), uidOf(noora)];
  const now = state.now();
  const at = (fromEnd) => new Date(now - fromEnd * 7 * MINUTE).toString();
  const messages = [
    { date: at(25), sender: y, type: 'system', message: 'This group has been created.', icon: 'chatbubbles-outline' },
    {
      date: at(24),
      sender: y,
      type: 'system',
      message: `${yusuf.name} has join the group.`,
      icon: 'person-add-outline',
    },
    {
      date: at(23),
      sender: n,
      type: 'system',
      message: `${noora.name} has join the group.`,
      icon: 'person-add-outline',
    },
  ];
  for (let i = 4; i <= 25; i++)
    messages.push({ date: at(25 - i), sender: i % 2 ? y : n, type: 'text', message: `Message ${i}` });
  tree.groups = {
    ...(tree.groups ?? {}),
    [LEGACY_GROUP_KEY]: {
      dateCreated: messages[0].date,
      messages,
      members: [y, n],
      name: `Match chat #${CHAT_MATCH.id}`,
      description: 'Friendly match chat',
      type: 'match',
      internalId: CHAT_MATCH_CODE,
    },
  };
  tree.accounts[y] = { ...tree.accounts[y], groups: { [LEGACY_GROUP_KEY]: { messagesRead: 20 } } };
  tree.accounts[n] = { ...tree.accounts[n], groups: { [LEGACY_GROUP_KEY]: { messagesRead: 25 } } };
}
