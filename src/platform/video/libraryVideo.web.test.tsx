/*
 * Exercises the browser video code at three levels: the credential check on its own, a session
 * opened directly over the library, and the React views that load the library themselves. The last
 * two run against a fake library whose sessions and publishers write to one shared log, while a
 * recorder gathers the events handed to the app. A typical test opens or renders, plays the
 * service's side through the fake session (answer the connect first, then emit stream events), and
 * compares the recorded events and the log. Both are compared in order, so a changed sequence of
 * calls fails a test even when the same calls are made.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeVideo } from './fakeSession';
import type { LibraryDone, LibraryPublisher, LibrarySession, LibrarySessionEvent, LibrarySessionEventName, LibraryStream, VideoLibrary } from './library';
import { openSession } from './librarySession';
import { UNSUPPORTED_BROWSER, createLibraryVideo } from './libraryVideo';
import { unusableCredentials } from './sessionCredentials';
import type { VideoSessionEventHandlers } from './types';

const KEY = '46000000';
const SESSION = '2_MX40NjAwMDAwMH5-c2Vzc2lvbg';
/**
 * Only adds the prefix and base64, the reverse of what the credential check undoes, so a test can
 * build a token from any fields it likes.
 */
const signed = (fields: string) => `T1==${btoa(fields)}`;
/**
 * Built from KEY and SESSION so that the three always agree; the check compares partner_id and
 * session_id with them and needs a sig that is not empty. Both & and : separate fields.
 */
const TOKEN = signed(`partner_id=${KEY}&sig=8f2c1e:session_id=${SESSION}&create_time=1700000000&role=publisher&nonce=0.5`);

/** A small stand-in of the library: it records what the body asks and lets the test play the service's side. */
function fakeLibrary({ supported = true } = {}) {
  // Sessions and publishers share this one array, which is what lets a test assert the order
  // between, say, a disconnect and a publisher's destroy.
  const log: string[] = [];
  const sessions: FakeSession[] = [];
  const publishers: FakePublisher[] = [];
  const asked = { requirements: 0 };
  type FakePublisher = LibraryPublisher & { target: HTMLElement; switches: string[] };
  type FakeSession = LibrarySession & {
    args: unknown[];
    emit(name: LibrarySessionEventName, event?: LibrarySessionEvent): void;
    answerConnect(error?: { name: string; message: string }): void;
    subscribed: { streamId: string; target: HTMLElement }[];
  };
  const library: VideoLibrary = {
    checkSystemRequirements: () => {
      asked.requirements += 1;
      return supported ? 1 : 0;
    },
    initSession(...args) {
      // Holds one handler per event name: a second registration for the same name replaces the
      // first.
      const handlers = new Map<string, (event: LibrarySessionEvent) => void>();
      let connected: LibraryDone | undefined;
      const session: FakeSession = {
        args,
        subscribed: [],
        on: (name, handler) => void handlers.set(name, handler),
        // Drops every handler at once, so a later emit finds nothing to call and passes silently.
        off: () => {
          log.push('session off');
          handlers.clear();
        },
        connect: (token, done) => {
          // The usual token is logged as a fixed phrase; any other is logged in full, so a wrong
          // token shows up in the failed comparison.
          log.push(`connect ${token === TOKEN ? 'with the token' : token}`);
          connected = done;
        },
        disconnect: () => log.push('disconnect'),
        publish: (publisher, done) => {
          // Publishers are named by their place in creation order, the first being 0. One that
          // this fake did not create would be logged as -1.
          log.push(`publish ${publishers.indexOf(publisher as FakePublisher)}`);
          done();
        },
        unpublish: (publisher) => void log.push(`unpublish ${publishers.indexOf(publisher as FakePublisher)}`),
        subscribe: (stream, target, _properties, done) => {
          log.push(`subscribe ${stream.streamId}`);
          session.subscribed.push({ streamId: stream.streamId, target });
          // The callback runs before subscribe returns, so code under test cannot rely on already
          // holding the subscriber when it is told of success.
          done();
          return { streamId: stream.streamId };
        },
        unsubscribe: (subscriber) => void log.push(`unsubscribe ${(subscriber as { streamId: string }).streamId}`),
        emit: (name, event = {}) => handlers.get(name)?.(event),
        // Plays the service's reply. The connect callback comes first, then sessionConnected on
        // success; with an error the callback is the only signal.
        answerConnect(error) {
          connected?.(error);
          if (!error) session.emit('sessionConnected');
        },
      };
      sessions.push(session);
      return session;
    },
    initPublisher(target, properties, done) {
      const publisher: FakePublisher = {
        target,
        switches: [`audio ${properties.publishAudio}`, `video ${properties.publishVideo}`],
        publishAudio: (value) => publisher.switches.push(`audio ${value}`),
        publishVideo: (value) => publisher.switches.push(`video ${value}`),
        destroy: () => log.push(`destroy ${publishers.indexOf(publisher)}`),
      };
      publishers.push(publisher);
      done();
      return publisher;
    },
  };
  return { library, log, sessions, publishers, asked };
}

const stream = (streamId: string, more: Partial<LibraryStream> = {}): LibraryStream => ({ streamId, hasAudio: true, hasVideo: true, ...more });

/** Handlers that write down every event the call screen would receive. */
function recorder() {
  // Each entry is written when its handler runs, so the array gives the order of the events as
  // well as their content.
  const events: unknown[] = [];
  const handlers: VideoSessionEventHandlers = {
    sessionConnected: () => events.push('connected'),
    sessionDisconnected: () => events.push('disconnected'),
    streamCreated: (s) => events.push(['created', s]),
    streamPropertyChanged: ({ stream: s, changedProperty }) => events.push(['changed', changedProperty, s]),
    streamDestroyed: (s) => events.push(['destroyed', s.streamId]),
    error: (error) => events.push(['error', (error as { message: string }).message]),
  };
  return { events, handlers };
}

afterEach(() => cleanup());

describe('the credentials a session is opened with', () => {
  // The token rows each break one condition: another session, another partner_id, a missing sig,
  // or text that atob rejects, which leaves no fields to read.
  it.each([
    ['the local service’s stand-in token', KEY, '2_MX4nvrvideo', 'T1==bnZydmlkZW8tcGF0aWVudA', 'no usable token'],
    ['a token signed for another session', KEY, '2_MX4other', TOKEN, 'no usable token'],
    ['a token of another key', '47000000', SESSION, TOKEN, 'no usable token'],
    ['an unsigned token', KEY, SESSION, signed(`partner_id=${KEY}:session_id=${SESSION}`), 'no usable token'],
    ['a token that does not decode', KEY, SESSION, 'T1==%%%', 'no usable token'],
    ['no key', '', SESSION, TOKEN, 'no video service key'],
    ['no session id', KEY, '', TOKEN, 'no session id'],
    ['no token', KEY, SESSION, '', 'no token'],
  ])('refuses %s', (_name, apiKey, sessionId, token, reason) => {
    // The reasons in the table are fragments of the full message. Credentials that were accepted
    // would give undefined, which toMatch does not accept, so the test fails then too.
    expect(unusableCredentials(apiKey, sessionId, token)).toMatch(new RegExp(reason, 'i'));
  });

  // The second token lacks the T1== prefix, so it is returned as usable before anything in it is
  // decoded.
  it.each([
    ['a token signed for the session and key', TOKEN],
    ['a token of another form, which the service judges', 'eyJhbGciOiJSUzI1NiJ9.eyJzZXNzaW9uX2lkIjoiMiJ9.c2ln'],
  ])('passes on %s', (_name, token) => {
    expect(unusableCredentials(KEY, SESSION, token)).toBeUndefined();
  });
});

describe('a session of the library', () => {
  it('reports its events in order, as the call screen knows them, and nothing once closed', () => {
    const { library, sessions, log } = fakeLibrary();
    const { events, handlers } = recorder();
    const live = openSession(library, { apiKey: KEY, sessionId: SESSION, token: TOKEN, options: { connectionEventsSuppressed: true, isCamera2Capable: false } }, () => handlers);
    const [session] = sessions;
    // isCamera2Capable was given as an option but must not reach the library. toEqual ignores keys
    // that are undefined, so this checks the value and not the bare presence of the key.
    expect(session!.args).toEqual([KEY, SESSION, { connectionEventsSuppressed: true }]);
    expect(log).toEqual(['connect with the token']);

    session!.answerConnect();
    session!.emit('streamCreated', { stream: stream('clinician', { name: 'Dr. Okafor' }) });
    // The stream the event carries may still hold the old value.
    session!.emit('streamPropertyChanged', { stream: stream('clinician', { name: 'Dr. Okafor' }), changedProperty: 'hasVideo', newValue: false, oldValue: true });
    // No streamCreated came for this stream, so its change must leave no trace in the events
    // below.
    session!.emit('streamPropertyChanged', { stream: stream('stranger'), changedProperty: 'hasVideo', newValue: false, oldValue: true });
    session!.emit('streamCreated', { stream: stream('nurse', { hasAudio: false }) });
    session!.emit('streamDestroyed', { stream: stream('clinician') });
    session!.emit('sessionDisconnected');
    // Six events are expected from seven signals, since the stranger's change is dropped. The
    // changed entry has hasVideo false although the emitted stream says true: newValue wins over
    // the stream the event carries.
    expect(events).toEqual([
      'connected',
      ['created', { streamId: 'clinician', hasAudio: true, hasVideo: true, name: 'Dr. Okafor' }],
      ['changed', 'hasVideo', { streamId: 'clinician', hasAudio: true, hasVideo: false, name: 'Dr. Okafor' }],
      ['created', { streamId: 'nurse', hasAudio: false, hasVideo: true }],
      ['destroyed', 'clinician'],
      'disconnected',
    ]);

    live.close();
    // Emitted after closing, so the count must stay at six.
    session!.emit('streamCreated', { stream: stream('late') });
    expect(events).toHaveLength(6);
    expect(log.slice(-2)).toEqual(['session off', 'disconnect']);
  });

  it('a failed connect reports the error and publishes nothing', () => {
    const { library, sessions, publishers, log } = fakeLibrary();
    const { events, handlers } = recorder();
    const live = openSession(library, { apiKey: KEY, sessionId: SESSION, token: TOKEN }, () => handlers);
    const publisher = library.initPublisher(document.createElement('div'), { insertMode: 'append', width: '100%', height: '100%', fitMode: 'cover', showControls: false, publishAudio: true, publishVideo: true }, () => undefined);
    // Attached while the connect is still unanswered: publishing has to wait for the outcome, and
    // the failure that follows means it never happens.
    live.attachPublisher(publisher, () => undefined);
    sessions[0]!.answerConnect({ name: 'OT_CONNECT_FAILED', message: 'Connect Failed (1006)' });
    expect(events).toEqual([['error', 'Connect Failed (1006)']]);
    expect(publishers).toHaveLength(1);
    // Entries for unpublish do not start with this word, so only real publish calls would be
    // caught here.
    expect(log.filter((entry) => entry.startsWith('publish'))).toEqual([]);
  });

  it('a stream that left, or never came, is not subscribed to', () => {
    const { library, sessions } = fakeLibrary();
    const live = openSession(library, { apiKey: KEY, sessionId: SESSION, token: TOKEN }, () => ({}));
    sessions[0]!.answerConnect();
    sessions[0]!.emit('streamCreated', { stream: stream('clinician') });
    sessions[0]!.emit('streamDestroyed', { stream: stream('clinician') });
    const onError = vi.fn();
    // The refusal arrives through onError and an undefined result, not as a thrown error, and the
    // library is not asked to subscribe.
    expect(live.subscribe('clinician', document.createElement('div'), onError)).toBeUndefined();
    expect(onError).toHaveBeenCalledWith(new Error('The session has no stream clinician'));
    expect(sessions[0]!.subscribed).toEqual([]);
  });
});

describe('the browser views over the library', () => {
  const standIn = () => createFakeVideo({ publisher: 'No session', subscriber: 'No session' });

  // The default credentials also apply when undefined is passed, which one row of the table below
  // relies on.
  function mount(library: VideoLibrary | Promise<never>, credentials = { apiKey: KEY, sessionId: SESSION, token: TOKEN }) {
    const fake = standIn();
    const load = vi.fn(async () => library);
    const views = createLibraryVideo(load, fake);
    const { events, handlers } = recorder();
    // Only builds the element. Calling it again with other children keeps the same handlers, so
    // one events array covers all redraws.
    const draw = (children: ReactNode) => (
      <views.Session {...credentials} options={{ connectionEventsSuppressed: true }} eventHandlers={handlers}>
        {children}
      </views.Session>
    );
    return { views, fake, load, events, draw };
  }

  it('publishes the camera once connected, passes its switches on, and shows each remote stream in its own view', async () => {
    const { library, sessions, publishers, log } = fakeLibrary();
    const { views, events, draw } = mount(library);
    const publisher = (audio: boolean, video: boolean) => <views.Publisher publishAudio={audio} publishVideo={video} />;
    const { rerender, unmount } = render(draw(publisher(true, true)));
    // The library is loaded asynchronously, so the publisher does not exist right after render.
    await waitFor(() => expect(publishers).toHaveLength(1));
    expect(publishers[0]!.target).toBe(screen.getByTestId('video.publisher'));

    act(() => sessions[0]!.answerConnect());
    act(() => sessions[0]!.emit('streamCreated', { stream: stream('clinician') }));
    rerender(draw([publisher(false, true), <views.Subscriber key="c" streamId="clinician" />]));
    await waitFor(() => expect(sessions[0]!.subscribed).toHaveLength(1));
    expect(sessions[0]!.subscribed[0]!.target).toBe(screen.getByTestId('video.subscriber.clinician'));
    rerender(draw([publisher(false, false), <views.Subscriber key="c" streamId="clinician" />]));
    rerender(draw([publisher(true, false)]));
    // Creation gives true and true; the redraws with (false, true), (false, false) and (true,
    // false) each add just the switch that changed, making five entries rather than eight.
    expect(publishers[0]!.switches).toEqual(['audio true', 'video true', 'audio false', 'video false', 'audio true']);
    expect(events).toEqual(['connected', ['created', { streamId: 'clinician', hasAudio: true, hasVideo: true }]]);

    // Leaving the call disconnects the session, which takes the published camera with it.
    unmount();
    // The subscriber was removed by the last redraw, hence unsubscribe before the session closes.
    // A single publish and destroy show that redraws kept the same publisher, and no unpublish is
    // expected.
    expect(log).toEqual(['connect with the token', 'publish 0', 'subscribe clinician', 'unsubscribe clinician', 'session off', 'disconnect', 'destroy 0']);
  });

  it.each([
    // The library reports what it is asked to its own service: a session it will not hold asks it nothing.
    ['credentials the service would refuse', fakeLibrary(), { apiKey: KEY, sessionId: '2_MX4nvrvideo', token: 'T1==bnZydmlkZW8tcGF0aWVudA' }, /no usable token/, 0],
    ['a browser the library cannot run in', fakeLibrary({ supported: false }), undefined, new RegExp(UNSUPPORTED_BROWSER), 1],
  ])('with %s says so and draws stand-ins that connect to nothing', async (_name, { library, sessions, asked }, credentials, reason, requirements) => {
    const { views, fake, events, draw, load } = mount(library, credentials);
    render(draw(<views.Publisher publishAudio publishVideo />));
    await waitFor(() => expect(events).toEqual([['error', expect.stringMatching(reason)]]));
    expect(await screen.findByText('No session')).toBeTruthy();
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // Zero for refused credentials, because the library was loaded but not questioned; one for the
    // unsupported browser, whose answer is the reason for refusing.
    expect(asked.requirements).toBe(requirements);
    expect(sessions).toEqual([]);
    expect(fake.driver.open.map(({ sessionId }) => sessionId)).toEqual([credentials?.sessionId ?? SESSION]);
  });

  it('a library that did not load is reported, and asked for again by the next session', async () => {
    const { library, sessions } = fakeLibrary();
    const fake = standIn();
    // Fails on the first call and succeeds on each one after it.
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(library);
    const views = createLibraryVideo(load, fake);
    const first = recorder();
    const { unmount } = render(<views.Session apiKey={KEY} sessionId={SESSION} token={TOKEN} eventHandlers={first.handlers} />);
    await waitFor(() => expect(first.events).toEqual([['error', 'chunk failed']]));
    unmount();
    render(<views.Session apiKey={KEY} sessionId={SESSION} token={TOKEN} eventHandlers={{}} />);
    await waitFor(() => expect(sessions).toHaveLength(1));
    // A failed load must not be remembered: if the rejected promise were reused, the count would
    // stay at one and the second session would never open.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
