// Writes fixtures/messages.json, the message board's demo data: run
// `npx tsx stand-in/data/messageSeed.ts` after changing it. Addresses of
// pictures and documents start with {{origin}}, which the stand-in replaces
// with the address the caller used.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/**
 * Loosely typed because the two levels differ: a first-level reply has msgSubID and a sub list, a
 * second-level one has msgSubSubID and no list.
 */
type Reply = Record<string, unknown>;
interface Seed {
  msgID: number;
  schoolCode: string;
  msgCode: string;
  shortmsg: string;
  name: string;
  profileImg: string;
  createdDate: string;
  creatorID: number;
  role: string;
  studentsName: string;
  createdTime: string;
  tags: string;
  /** Roles that see the message; a parent also needs the child among `forChildren` when it is given. */
  audience: string[];
  forChildren?: number[];
  /** Users for whom the message is no longer new. */
  readBy: number[];
  /** Users the server lets delete it besides its creator. */
  deleters: number[];
  longmsg: string;
  contacts: Record<string, unknown>[];
  replies: Reply[];
}

const ALL = ['Teachers', 'Parents', 'Students', 'Staffs'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Every creator and writer id used below needs an entry here, because the builders read the
 * person's name without checking and would throw on an unknown id.
 */
const PEOPLE: Record<number, { name: string; role: string; child?: string }> = {
  1001: { name: 'Tan Mei Ling', role: 'Teachers' },
  1002: { name: 'Lim Wei Jie', role: 'Parents', child: 'Lim Xin Yi' },
  1003: { name: 'Lim Xin Yi', role: 'Students' },
  1004: { name: 'Rahman Ismail', role: 'Staffs' },
  1007: { name: 'Nur Aisyah', role: 'Teachers' },
  1101: { name: 'Wong Kai Ming', role: 'Teachers' },
};

const page = (body: string) => `<!DOCTYPE html>\n<html>\n<head>\n<title></title>\n</head>\n<body>\n${body}\n</body>\n</html>`;
const picture = (size: 500 | 600, name: string) => `<img class="full-image ck-custom-img" src="{{origin}}/files/resize/${size}/${name}" alt="${name}">`;
const STYLE = 'background: #308aef; margin-top: 10px; color: #ffffff; border: none';
/**
 * The click text lands inside a double-quoted attribute, so callers use single quotes within it.
 */
const button = (click: string, label: string) => `<button style="${STYLE}" ng-click="${click}">${label}</button>`;

/** Day n before 20 Mar 2024, as the listing writes dates. */
function listingDate(n: number, hour = 9, minute = 0): { createdDate: string; createdTime: string } {
  // Months count from 0, so 2 is March. A day of 0 or less rolls back into earlier months: n = 20
  // gives 29 Feb 2024 and n = 59 gives 21 Jan. Working in UTC throughout keeps the output the same
  // in any time zone.
  const date = new Date(Date.UTC(2024, 2, 20 - n, hour, minute, 30));
  const day = String(date.getUTCDate()).padStart(2, '0');
  const hh = String(date.getUTCHours()).padStart(2, '0');
  const mm = String(date.getUTCMinutes()).padStart(2, '0');
  return { createdDate: `${day}-${MONTHS[date.getUTCMonth()]}-${date.getUTCFullYear()} ${hh}:${mm}:30`, createdTime: `${hh}:${mm}` };
}

/**
 * Shared by both reply builders and raised only when a call gives no id. Nested replies are built
 * before the reply that holds them, so they take the lower numbers. Adding a reply without an id
 * shifts the generated ids of all replies built after it.
 */
let nextReplyId = 20000;
/**
 * Builds a first-level reply whose date and time follow from n alone, so repeated runs give the
 * same data. For n = 4 the day is 16-Mar-2024, the hour 8 + 4 = 12 and the minute 28, written
 * "12:28 PM".
 */
function firstReply(writer: number, text: string, n: number, sub: Reply[] = [], id = nextReplyId++): Reply {
  const person = PEOPLE[writer];
  const hour = 8 + (n % 10);
  const { createdDate } = listingDate(n % 5, hour, (n * 7) % 60);
  // Hours run from 8 to 17, so noon has to stay 12 rather than become 0, and 17 becomes 5.
  const twelve = hour % 12 === 0 ? 12 : hour % 12;
  return {
    msgSubID: id,
    creatorID: writer,
    name: person.name,
    role: person.role,
    studentsName: person.child ?? '',
    profileImg: '',
    createdDate: createdDate.slice(0, 11),
    createdTime: `${String(twelve).padStart(2, '0')}:${String((n * 7) % 60).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`,
    longmsg: page(`<p>${text}</p>`),
    sub,
  };
}
/**
 * Builds a second-level reply, with its date in another form than the first level: n = 1 gives
 * "2024-03-16 10:11:00". A given body replaces the whole page made from text. As body comes after
 * id, a caller that passes one has to fill the id too, and can take it from nextReplyId++ to stay
 * in sequence.
 */
function secondReply(writer: number, text: string, n: number, id = nextReplyId++, body?: string): Reply {
  const person = PEOPLE[writer];
  return {
    msgSubSubID: id,
    creatorID: writer,
    name: person.name,
    role: person.role,
    studentsName: person.child ?? '',
    profileImg: '',
    createdDate: `2024-03-${String(15 + (n % 5)).padStart(2, '0')} ${String(9 + (n % 12)).padStart(2, '0')}:${String((n * 11) % 60).padStart(2, '0')}:00`,
    longmsg: body ?? page(`<p>${text}</p>`),
  };
}

/**
 * Fills in a whole message from a few members. They are spread last, so whatever the caller gives
 * wins over the defaults, an empty msgCode included. n sets the age in days and also the time: n =
 * 7 gives 13-Mar-2024 at 15:31.
 */
function message(msgID: number, schoolCode: string, n: number, members: Partial<Seed> & { shortmsg: string; creatorID: number }): Seed {
  const person = PEOPLE[members.creatorID];
  return {
    msgID,
    schoolCode,
    msgCode: 'Public',
    name: person.name,
    profileImg: '',
    ...listingDate(n, 8 + (n % 9), (n * 13) % 60),
    role: person.role,
    studentsName: '',
    tags: '',
    audience: ALL,
    readBy: [],
    deleters: [],
    longmsg: page(`<p>${members.shortmsg}.</p>`),
    contacts: [],
    replies: [],
    ...members,
  };
}

/**
 * Makes a predictable recipient list, with ids counted from 30000 again on each call. The
 * readEvery test comes first: with 3, index 21 is "(yes)" although it also divides by 7, while
 * index 7 gets the blank status. A list of six never reaches that blank.
 */
function recipients(count: number, readEvery: number): Record<string, unknown>[] {
  const types = ['single,parent', 'single,student', 'single,parent,student', 'class,parent,student,teacher', 'group,teacher'];
  return Array.from({ length: count }, (_, index) => ({
    SCHOOL: 'TLX01',
    ID: 30000 + index,
    NAME: `Recipient ${String(index + 1).padStart(3, '0')}`,
    TYPE: types[index % types.length],
    CLASS: `P${(index % 6) + 1}A`,
    READ: index % readEvery === 0 ? '(yes)' : index % 7 === 0 ? '' : '(no)',
  }));
}

/**
 * Mixes letter case and an empty code on purpose of variety: the loops below cycle through the six
 * values by index.
 */
const TYPES = ['Public', 'Private', 'No Reply', '', 'PRIVATE', 'public'];
const seeds: Seed[] = [];

// TLX01: the message with everything the detail shows.
seeds.push(
  message(501, 'TLX01', 0, {
    shortmsg: 'Sports day on Friday',
    creatorID: 1001,
    readBy: [1003],
    longmsg: page(
      '<p>Dear all, sports day is on <b>Friday</b>. The programme and the map are attached.</p>\n' +
        '<p>Last year.jpg was taken at the same field; the pictures below are new.</p>\n' +
        `<p>${picture(500, 'track.jpg')}</p>\n<p>${picture(500, 'field.jpeg')}</p>\n<p><img src="{{origin}}/files/resize/600/hall.png" alt="hall.png"></p>\n` +
        '<p>Watch the highlights: <a href="https://www.example.org/highlights">highlights</a></p>\n' +
        '<br/>\n<b>Attachments :</b>\n<br/>\n' +
        `${button("download('{{origin}}/files/docs/programme.pdf')", 'programme.pdf')}\n<br/>\n` +
        `${button('download({{origin}}/files/docs/map.pdf)', 'map.pdf')}\n`,
    ),
    contacts: recipients(6, 2),
    replies: [
      firstReply(1002, 'Will there be food stalls?', 1, [
        secondReply(1001, 'Yes, from 10am.', 1, 9001),
        secondReply(1003, 'Can students help at the stalls?', 2, nextReplyId++, page(`<p>Can students help? ${picture(500, 'stall.jpg')}</p>`)),
      ], 8001),
      firstReply(1001, `Here is the route: ${picture(500, 'route.jpg')}`, 2, [secondReply(1002, 'Thank you!', 3)], 8002),
      firstReply(1004, 'The gates open at 7.30am.', 3),
    ],
  }),
  message(502, 'TLX01', 1, { shortmsg: 'School closes early on Wednesday', creatorID: 1004, msgCode: '', readBy: [1001, 1003] }),
  message(503, 'TLX01', 2, {
    shortmsg: 'Library books due back',
    creatorID: 1007,
    msgCode: 'No Reply',
    deleters: [1001],
    replies: [firstReply(1007, 'Late returns are fined from Monday.', 4)],
  }),
  message(504, 'TLX01', 3, { shortmsg: 'Fire drill next week', creatorID: 1007, msgCode: 'Urgent', readBy: [1001] }),
  message(505, 'TLX01', 4, {
    shortmsg: 'Unsafe markup is shown harmlessly',
    creatorID: 1007,
    msgCode: 'PRIVATE',
    longmsg: page(
      '<p id="menu-content">Hostile body</p><script>window.__pwned = 1</script>' +
        '<img src="x" onerror="window.__pwned = 2"><a href="javascript:window.__pwned=3">bad link</a>' +
        '<svg onload="window.__pwned=4"><circle r="2"/></svg><iframe src="https://evil.example/embed/x"></iframe>' +
        '<form action="https://evil.example"><input name="p"></form><style>ion-content{display:none}</style>' +
        `${button("alert('x')", 'not an attachment')}${button("download('javascript:window.__pwned=5')", 'script attachment')}`,
    ),
  }),
  message(506, 'TLX01', 5, { shortmsg: 'Read by the whole school', creatorID: 1001, msgCode: 'Private', contacts: recipients(800, 3), readBy: [1001] }),
  message(507, 'TLX01', 6, {
    shortmsg: 'Class chalet: one long thread',
    creatorID: 1001,
    replies: Array.from({ length: 150 }, (_, index) =>
      firstReply([1001, 1002, 1004, 1007][index % 4], `Reply number ${index + 1} about the chalet.`, index + 10),
    ),
  }),
  message(508, 'TLX01', 7, { shortmsg: 'Parents only: consent reminder', creatorID: 1007, audience: ['Parents', 'Teachers'], forChildren: [1003] }),
);
// Adds ids 510 to 546, with cycles of different lengths so that the properties combine in many
// ways. Index 5, for example, gives "Class notice 6 ABC meeting" by 1007, with code "public",
// three replies, four readers, and 1001 as an extra deleter.
for (let index = 0; index < 37; index += 1) {
  const msgID = 510 + index;
  const creator = [1001, 1007, 1004, 1101][index % 4];
  // Replies go 0, 1, 3 and round again, so the board has messages with none, one and several.
  const replyCount = index % 3 === 0 ? 0 : index % 3 === 1 ? 1 : 3;
  seeds.push(
    message(msgID, 'TLX01', 8 + index, {
      shortmsg: `${index % 2 ? 'Class' : 'School'} notice ${index + 1}${index % 5 === 0 ? ' ABC meeting' : ''}`,
      creatorID: creator,
      msgCode: TYPES[index % TYPES.length],
      readBy: index % 2 ? [1001, 1002, 1003, 1004] : [],
      deleters: index % 4 === 1 ? [1001] : [],
      replies: Array.from({ length: replyCount }, (_, reply) => firstReply([1002, 1001, 1003][reply % 3], `Answer ${reply + 1}`, reply)),
    }),
  );
}
// TLX02: a long board where parents and students may also write.
seeds.push(message(601, 'TLX02', 0, { shortmsg: 'Parent-teacher meeting', creatorID: 1001, msgCode: 'Private', studentsName: 'Lim Jun Hao' }));
// Starts at 1 because id 601 is pushed just above, which makes 500 messages for this school. Ids
// rise by two, from 603 to 1599, clear of the TLX01 range that ends at 546. The remainder by 60
// keeps the dates between 21 Jan and 20 Mar 2024, so many messages share a day and the list is not
// in date order.
for (let index = 1; index < 500; index += 1) {
  seeds.push(message(601 + index * 2, 'TLX02', index % 60, { shortmsg: `Secondary notice ${index}`, creatorID: [1001, 1101][index % 2], msgCode: TYPES[index % TYPES.length] }));
}

/**
 * Resolved from this module's own place, so the script can be started from any working directory.
 */
const target = fileURLToPath(new URL('../fixtures/messages.json', import.meta.url));
// Replaces the whole file with one line of JSON, so edits made there by hand are lost on the next
// run. The {{origin}} marks are written as they stand.
writeFileSync(target, `${JSON.stringify(seeds)}\n`);
console.log(`wrote ${seeds.length} messages to ${target}`);
