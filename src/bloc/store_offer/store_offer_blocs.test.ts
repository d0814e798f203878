/*
 * Runs the add, patch, list and delete blocs against in-memory fakes and checks the exact sequence
 * of states each one publishes. A test prepares the fakes, queues events through runBlocTest, then
 * reads what the fakes recorded, such as uploads, saved banners and moves. The fakes and the
 * signed-in session are rebuilt before each test, while several runs inside one test share them,
 * so a failure set for a later run must come after the checks of the earlier one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppException } from '../../exception/app_exception';
import { CloudStoreRepositoryFake } from '../../data_provider/cloud_store/cloud_store_repository_fake';
import { StoreOfferRepositoryFake } from '../../data_provider/store_offer/store_offer_repository_fake';
import { runBlocTest, StateMatcher } from '../../testing/bloc_test_helper';

/**
 * Used where a whole state cannot be written down beforehand, for example because it holds a
 * generated tag or an address made by the upload.
 */
const where = (what: string, test: (s: unknown) => boolean) => new StateMatcher<unknown>(what, test);
import { SessionHelper } from '../../helper/session_helper';
import { StoreUser } from '../../model/store_user';
import { StoreOffer } from '../../model/store_offer';
import { StoreOfferAddBloc } from './store_offer_add_bloc';
import { StoreOfferBloc } from './store_offer_bloc';
import { StoreOfferDeleteBloc } from './store_offer_delete_bloc';
import {
  StoreOfferAddPathEvent,
  StoreOfferAddResetEvent,
  StoreOfferDeleteEvent,
  StoreOfferListDeleteEvent,
  StoreOfferLoadEvent,
  StoreOfferLocalPathEvent,
  StoreOfferMoveEvent,
  StoreOfferPatchingEvent,
} from './store_offer_event';
import {
  StoreOfferAddedState,
  StoreOfferAddingFailedState,
  StoreOfferAddingState,
  StoreOfferAddInitState,
  StoreOfferDeletedState,
  StoreOfferDeleteFailedState,
  StoreOfferDeletingState,
  StoreOfferListLoadedState,
  StoreOfferListLoadingState,
  StoreOfferMovedState,
  StoreOfferPatchedState,
  StoreOfferPatchFailedState,
  StoreOfferPatchingState,
  StoreOfferUpdatedState,
  StoreOffereListLoadingFailedState,
} from './store_offer_state';
import { StoreOfferPatchBloc } from './store_offer_patch_bloc';

/**
 * A fixed clock handed to the add bloc, which makes the uploaded names predictable: a .jpeg
 * picture becomes slide_1767000000000.jpeg.
 */
const MS = 1_767_000_000_000;
let cloud: CloudStoreRepositoryFake;
let repo: StoreOfferRepositoryFake;
// The user's organisation 7 gives the upload folder "7/_slider", and store 11 is the one a banner
// made from a bare local picture must belong to.
beforeEach(() => {
  cloud = new CloudStoreRepositoryFake();
  repo = new StoreOfferRepositoryFake();
  SessionHelper.loggedInUser = new StoreUser({ id: 101, name: 'Ramesh', orgId: 7, storeId: 11 });
  SessionHelper.sStoreId = 11;
});
// The session is held on the class itself, so without this it would carry over into the next test.
afterEach(() => SessionHelper.clear());

const addBloc = () => new StoreOfferAddBloc(cloud, repo, () => MS);
const fromEditor = (json: Record<string, unknown>) => StoreOffer.fromJson(json);

describe('StoreOfferAddBloc', () => {
  it('does nothing for a banner without pictures', async () => {
    // An empty expectation means that not even the adding state may appear; the next check shows
    // that neither fake was asked to do anything.
    await runBlocTest({ build: addBloc, act: (b) => b.add(new StoreOfferAddPathEvent(fromEditor({ url: '', desktop_url: null }))), expect: [] });
    expect([cloud.uploads, repo.saved]).toEqual([[], []]);
  });

  it('uploads a local phone picture as "slide_<ms>.jpeg" into "<org_id>/_slider" and saves no desktop picture', async () => {
    const offer = fromEditor({ url: '/docs/tmp/banner.final.jpeg' });
    await runBlocTest({
      build: addBloc,
      act: (b) => b.add(new StoreOfferAddPathEvent(offer)),
      expect: [new StoreOfferAddingState(offer), new StoreOfferAddedState(offer)],
    });
    // Only the part after the last dot is kept as the extension: banner.final.jpeg gives .jpeg,
    // not .final.jpeg.
    expect(cloud.uploads).toEqual([{ localPath: '/docs/tmp/banner.final.jpeg', cloudFileName: `slide_${MS}.jpeg`, cloudFolder: '7/_slider' }]);
    // The missing id, store and position must go out as null; the bloc fills in nothing but the
    // uploaded picture's address.
    expect(repo.saved[0].toJson()).toMatchObject({ id: null, url: expect.stringContaining('slide_'), desktop_url: null, store_id: null, position: null });
  });

  it('keeps web addresses without uploading; a banner with an id ends updated with every other key kept', async () => {
    const offer = fromEditor({
      id: 4,
      store_id: 11,
      url: 'https://cdn/p.png',
      desktop_url: 'https://cdn/d.png',
      name: 'n',
      position: 3,
      hide: true,
      link: 'https://x',
    });
    // The id 4 decides the last state: with it the save ends as updated, while the banners without
    // an id in the other tests end as added.
    await runBlocTest({
      build: addBloc,
      act: (b) => b.add(new StoreOfferAddPathEvent(offer)),
      expect: [new StoreOfferAddingState(offer), new StoreOfferUpdatedState(offer)],
    });
    expect(cloud.uploads).toEqual([]);
    // Comparing the whole record catches a key lost on the way, such as the link or the hide flag.
    expect(repo.saved[0].toJson()).toEqual(offer.toJson());
  });

  it('a file without extension uploads as "slide_<ms>"; a failed upload ends failed with the event banner', async () => {
    const offer = fromEditor({ desktop_url: '/docs/img/photo' });
    await runBlocTest({
      build: addBloc,
      act: (b) => b.add(new StoreOfferAddPathEvent(offer)),
      expect: [new StoreOfferAddingState(offer), new StoreOfferAddedState(offer)],
    });
    // This must be checked before the second run, because both runs use the same cloud fake and
    // its list of uploads.
    expect(cloud.uploads.map((u) => u.cloudFileName)).toEqual([`slide_${MS}`]);
    cloud.failure = new AppException('Unable to upload');
    await runBlocTest({
      build: addBloc,
      act: (b) => b.add(new StoreOfferAddPathEvent(offer)),
      expect: [new StoreOfferAddingState(offer), new StoreOfferAddingFailedState(offer)],
    });
  });

  it('a local phone picture becomes a new banner of the current store; its failure is published too', async () => {
    // This event brings only a path, so the adding state has no banner. The matcher then checks
    // that the state's own address equals the banner's and contains the name built from the clock.
    await runBlocTest({
      build: addBloc,
      act: (b) => b.add(new StoreOfferLocalPathEvent('/docs/img/COUPON3.png')),
      expect: [
        new StoreOfferAddingState(),
        where('added with the uploaded address', (s) => s instanceof StoreOfferAddedState && s.url === s.offer?.url && !!s.url?.includes(`slide_${MS}.png`)),
      ],
    });
    // Unlike a banner from the editor, which keeps its null fields, one made from a path is sent
    // with id 0, position 0, shown, and with the current store's id.
    expect(repo.saved[0].toJson()).toMatchObject({ id: 0, store_id: 11, position: 0, hide: false });
    // Here the upload still works and only the save fails. The failed state carries null because
    // the event had no banner to give back.
    repo.failures.save = new AppException('Unable to save banner');
    await runBlocTest({
      build: addBloc,
      act: (b) => b.add(new StoreOfferLocalPathEvent('/docs/img/a.png')),
      expect: [new StoreOfferAddingState(), new StoreOfferAddingFailedState(null)],
    });
  });

  it('a reset after a save starts clean', async () => {
    const offer = fromEditor({ url: 'https://cdn/p.png' });
    await runBlocTest({
      build: addBloc,
      // Both events are queued without waiting. The expected order shows that the reset is handled
      // after the save has finished, so it cannot be overwritten by a late added state.
      act: (b) => {
        b.add(new StoreOfferAddPathEvent(offer));
        b.add(new StoreOfferAddResetEvent());
      },
      expect: [new StoreOfferAddingState(offer), new StoreOfferAddedState(offer), new StoreOfferAddInitState()],
    });
  });
});

describe('StoreOfferPatchBloc', () => {
  // Runs after the outer beforeEach, so the banner is put into the newly made repository and not
  // into one left from an earlier test.
  beforeEach(() => {
    repo.offers = [StoreOffer.fromJson({ id: 1, store_id: 11, url: 'https://a', position: 1, hide: false })];
  });

  it('hides a banner and gives the service answer; moves it; a failed or refused change fails each time', async () => {
    await runBlocTest({
      build: () => new StoreOfferPatchBloc(repo),
      // Three changes to the same banner are queued at once, and each must publish its own
      // patching state before its result. Both moves end in an equal moved state, whichever flag
      // they carried.
      act: async (b) => {
        b.add(new StoreOfferPatchingEvent(1, true));
        b.add(new StoreOfferMoveEvent(1, true));
        b.add(new StoreOfferMoveEvent(1, false));
      },
      expect: [
        new StoreOfferPatchingState(1),
        where('patched hidden', (s) => s instanceof StoreOfferPatchedState && s.offer.hide === true),
        new StoreOfferPatchingState(1),
        new StoreOfferMovedState(1),
        new StoreOfferPatchingState(1),
        new StoreOfferMovedState(1),
      ],
    });
    // The hide is not in this list, as it goes through a different repository call; the two moves
    // must arrive in order with their flags unchanged.
    expect(repo.moves).toEqual([
      { id: 1, moveTop: true },
      { id: 1, moveTop: false },
    ]);
  });

  // The table is built before beforeEach has made a repository, so each row holds a function that
  // receives it later. A refusal is a false answer and a failure is a thrown error, yet both must
  // look the same to a screen.
  it.each([
    ['a refused move', (r: StoreOfferRepositoryFake): void => void (r.moveAnswer = false), new StoreOfferMoveEvent(1, true)],
    ['a failed move', (r: StoreOfferRepositoryFake): void => void (r.failures.move = new AppException('x')), new StoreOfferMoveEvent(1, false)],
    ['a failed hide', (r: StoreOfferRepositoryFake): void => void (r.failures.patch = new AppException('x')), new StoreOfferPatchingEvent(1, true)],
  ] as const)('%s publishes a failed state, twice in a row too', async (_case, fail, event) => {
    fail(repo);
    await runBlocTest({
      build: () => new StoreOfferPatchBloc(repo),
      act: (b) => {
        // The same event object is queued twice on purpose: the second failure has to be published
        // in full and not swallowed as a repeat of the first.
        b.add(event);
        b.add(event);
      },
      expect: [new StoreOfferPatchingState(1), new StoreOfferPatchFailedState(1), new StoreOfferPatchingState(1), new StoreOfferPatchFailedState(1)],
    });
  });
});

describe('StoreOfferBloc and StoreOfferDeleteBloc', () => {
  const a = StoreOffer.fromJson({ id: 1, store_id: 11, url: 'https://a', position: 2 });
  const b = StoreOffer.fromJson({ id: 2, store_id: 11, url: 'https://b', position: 1 });

  it('loads, drops a deleted banner with a new state, and a failed load ends failed', async () => {
    repo.offers = [a, b];
    await runBlocTest({
      build: () => new StoreOfferBloc(repo),
      // The delete is queued before the load has finished, yet it must find the loaded list.
      // Removing id 1 from banners 1 and 2 leaves "2".
      act: (bloc) => {
        bloc.add(new StoreOfferLoadEvent());
        bloc.add(new StoreOfferListDeleteEvent(1));
      },
      expect: [
        new StoreOfferListLoadingState(),
        where('two loaded', (s) => s instanceof StoreOfferListLoadedState && s.offers.length === 2),
        where('one left', (s) => s instanceof StoreOfferListLoadedState && s.offers.map((o) => o.id).join() === '2'),
      ],
    });
    // A new bloc is built below, so this run starts from the initial state again and not from the
    // list loaded above.
    repo.failures.list = new AppException('Unable to get list');
    await runBlocTest({
      build: () => new StoreOfferBloc(repo),
      act: (bloc) => bloc.add(new StoreOfferLoadEvent()),
      expect: [new StoreOfferListLoadingState(), new StoreOffereListLoadingFailedState()],
    });
  });

  it('a delete event before any list changes nothing', async () => {
    await runBlocTest({ build: () => new StoreOfferBloc(repo), act: (bloc) => bloc.add(new StoreOfferListDeleteEvent(1)), expect: [] });
  });

  it('two deletes give deleting, deleted twice; a refused or failed delete publishes its failed state', async () => {
    repo.offers = [a, b];
    // A real list bloc that never loads anything: it receives the list events of the successful
    // deletes and ignores them, which keeps this test to the delete bloc's own states.
    const list = new StoreOfferBloc(repo);
    await runBlocTest({
      build: () => new StoreOfferDeleteBloc(list, repo),
      act: (bloc) => {
        bloc.add(new StoreOfferDeleteEvent(1));
        bloc.add(new StoreOfferDeleteEvent(2));
      },
      expect: [new StoreOfferDeletingState(1), new StoreOfferDeletedState(1), new StoreOfferDeletingState(2), new StoreOfferDeletedState(2)],
    });
    repo.deleteAnswer = false;
    await runBlocTest({
      build: () => new StoreOfferDeleteBloc(list, repo),
      act: (bloc) => bloc.add(new StoreOfferDeleteEvent(1)),
      expect: [new StoreOfferDeletingState(1), new StoreOfferDeleteFailedState(1)],
    });
    // A plain Error, unlike the AppException used elsewhere, must also end in the failed state.
    repo.failures.delete = new Error('offline');
    await runBlocTest({
      build: () => new StoreOfferDeleteBloc(list, repo),
      act: (bloc) => bloc.add(new StoreOfferDeleteEvent(1)),
      expect: [new StoreOfferDeletingState(1), new StoreOfferDeleteFailedState(1)],
    });
    // The list bloc lives across all three runs, so the test that made it closes it.
    await list.close();
  });
});
