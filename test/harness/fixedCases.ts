// Schedules kept as fixed cases: each holds a guarantee the queues once needed or must always keep.
import type { Schedule } from './schedule';

export const FIXED_CASES: Schedule[] = [
  {
    // The single-flight runners: passes started together each wait for the one before.
    name: 'four overlapping passes over three rows post each row once',
    signedIn: 'hunter',
    items: [
      { kind: 'answers', customer: 1001, survey: 'licensed' },
      { kind: 'answers', customer: 1002, survey: 'licensed' },
      { kind: 'answers', customer: 1001, survey: 'exempt' },
    ],
    steps: [
      { do: 'network', online: true },
      { do: 'fault', route: 'survey', fault: 'slow', once: false },
      { do: 'passes', passes: ['answers', 'screen', 'licences', 'answers'], wait: true },
    ],
  },
  {
    // Progress is kept after the accepted check-in: only the check-out is sent again.
    name: 'a replay that fails after the server took a replayed check-in leaves no visit stuck',
    signedIn: 'hunter',
    items: [
      { kind: 'visit', customer: 1001, visit: 'in', refused: false },
      { kind: 'visit', customer: 1001, visit: 'out', refused: false },
      { kind: 'visit', customer: 1001, visit: 'in', refused: false },
    ],
    steps: [
      { do: 'network', online: true },
      { do: 'fault', route: 'current', fault: 'drop', once: true },
      { do: 'passes', passes: ['wma'], wait: true },
      { do: 'fault', route: 'checkOut', fault: 'error', once: true },
      { do: 'passes', passes: ['wma'], wait: true },
    ],
  },
  {
    name: 'a refused row waits without holding back other items; only its customer’s later visits wait',
    signedIn: 'hunter',
    items: [
      { kind: 'answers', customer: 1001, survey: 'refused' },
      { kind: 'visit', customer: 1001, visit: 'in', refused: true },
      { kind: 'answers', customer: 1002, survey: 'licensed' },
      { kind: 'visit', customer: 1002, visit: 'in', refused: false },
      { kind: 'visit', customer: 1001, visit: 'out', refused: true },
      { kind: 'public', customer: 1001, refused: true },
      { kind: 'public', customer: 1002, refused: false },
      { kind: 'visit', customer: 1002, visit: 'out', refused: false },
    ],
    steps: [
      { do: 'network', online: true },
      { do: 'passes', passes: ['wma', 'answers', 'public'], wait: true },
    ],
  },
  {
    // Write 1: the queued row (no submitted list is cached, so none is written); 2: the row's
    // deletion after the post. The stopped app never deletes it; the next one sends it once more.
    name: 'a restart between the post of a public submission and the deletion of its row re-sends it once at most',
    signedIn: 'angler',
    items: [{ kind: 'public', customer: 2001, refused: false }],
    restartAtWrite: 2,
    steps: [
      { do: 'network', online: true },
      { do: 'passes', passes: ['public'], wait: true },
      { do: 'passes', passes: ['public', 'public'], wait: true },
    ],
  },
  {
    // The angler's sample visit is open on the server: its check-out, queued before any check-in,
    // goes first and closes that visit, so the new check-in is taken.
    name: 'a visit open on the server is closed by its queued check-out before the next check-in goes',
    signedIn: 'angler',
    items: [
      { kind: 'visit', customer: 2001, visit: 'in', refused: false },
      { kind: 'visit', customer: 2001, visit: 'out', refused: false },
    ],
    steps: [
      { do: 'network', online: true },
      { do: 'passes', passes: ['wma'], wait: true },
    ],
  },
  {
    // Found by the harness: a pass asked for under the hunter went on posting after the angler signed
    // in, under the angler's token (refused for access, and the WMA reload asked for the hunter's visits).
    name: 'passes under way when another account signs in send nothing more under it',
    signedIn: 'hunter',
    items: [
      { kind: 'answers', customer: 1001, survey: 'licensed' },
      { kind: 'answers', customer: 1002, survey: 'licensed' },
      { kind: 'public', customer: 1001, refused: false },
      { kind: 'public', customer: 1002, refused: false },
      { kind: 'visit', customer: 1001, visit: 'in', refused: false },
      { kind: 'visit', customer: 1001, visit: 'out', refused: false },
    ],
    steps: [
      { do: 'network', online: true },
      { do: 'fault', route: 'survey', fault: 'slow', once: false },
      { do: 'fault', route: 'checkIn', fault: 'slow', once: false },
      { do: 'passes', passes: ['answers', 'public', 'wma', 'screen'], wait: false },
      { do: 'signIn', account: 'angler' },
      { do: 'settle' },
    ],
  },
  {
    // The check-in's answer lost: sent again it is refused (the visit is open), so the pass finds the
    // visit on the server, takes its id, and its check-out closes it.
    name: 'a check-in taken with its answer lost is found open on the server; it and its check-out are delivered',
    signedIn: 'hunter',
    items: [
      { kind: 'visit', customer: 1001, visit: 'in', refused: false },
      { kind: 'visit', customer: 1001, visit: 'out', refused: false },
    ],
    steps: [
      { do: 'network', online: true },
      { do: 'fault', route: 'checkIn', fault: 'answerLost', once: true },
      { do: 'passes', passes: ['wma'], wait: true },
      { do: 'passes', passes: ['wma'], wait: true },
    ],
  },
  {
    // Sent again, the check-out is refused (the visit is closed); the server's closed visit with its
    // check-out time shows it was taken, and the customer's later visit goes.
    name: 'a check-out taken with its answer lost is found closed on the server; the later check-in is not held back',
    signedIn: 'hunter',
    items: [
      { kind: 'visit', customer: 1001, visit: 'in', refused: false },
      { kind: 'visit', customer: 1001, visit: 'out', refused: false },
      { kind: 'visit', customer: 1001, visit: 'in', refused: false },
    ],
    steps: [
      { do: 'network', online: true },
      { do: 'fault', route: 'checkOut', fault: 'answerLost', once: true },
      { do: 'passes', passes: ['wma'], wait: true },
      { do: 'passes', passes: ['wma'], wait: true },
    ],
  },
  {
    // A licence's harvest report, the public survey taken once and an exempt tag validation: each is
    // refused as already submitted when sent again, and leaves the queue once the server lists it.
    name: 'answers of surveys that take one, taken with the answer lost, leave the queue once the server lists them',
    signedIn: 'hunter',
    items: [
      { kind: 'answers', customer: 1001, survey: 'single' },
      { kind: 'public', customer: 1002, refused: false, single: true },
      { kind: 'answers', customer: 1002, survey: 'single' },
    ],
    steps: [
      { do: 'network', online: true },
      // The screen's pass goes on past a post without an answer: both Game Check posts lose theirs.
      { do: 'fault', route: 'survey', fault: 'answerLost', once: true },
      { do: 'fault', route: 'survey', fault: 'answerLost', once: true },
      { do: 'passes', passes: ['screen'], wait: true },
      { do: 'fault', route: 'survey', fault: 'answerLost', once: true },
      { do: 'passes', passes: ['public'], wait: true },
      { do: 'passes', passes: ['answers', 'public'], wait: true },
    ],
  },
];
