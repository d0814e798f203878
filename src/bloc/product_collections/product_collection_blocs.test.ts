/*
 * Drives the four collection blocs against a fake repository and checks two things each time: the
 * states emitted and the calls the repository recorded. The save cases also pass in a small
 * recording uploader, because a picture may have to reach the cloud before the collection is
 * posted. Setting `failing` on the fake switches it from accepting to refusing, so one bloc can be
 * taken through a success and then a failure within a single test.
 */
import { describe, expect, it } from 'vitest';
import { runBlocTest } from '../../testing/bloc_test_helper';
import { ProductCollectionRepositoryFake } from '../../data_provider/product_collections/product_collection_repository_fake';
import { ProductCollection } from '../../model/product_collection';
import { drainMicrotasks, untilIdle } from '../../testing/until_idle';
import { CollectionPositionBloc, ProductCollectionDeleteBloc, ProductCollectionSaveBloc, ProductCollectionUpdateBloc } from './product_collection_blocs';
import { CollectionPositionEvent, ProductCollectionDeleteEvent, ProductCollectionSaveEvent, ProductCollectionUpdateEvent } from './product_collection_events';
import {
  CollectionPositionUpdatedState,
  CollectionPositionUpdatingFailedState,
  CollectionPositionUpdatingState,
  ProductCollectionDeletedState,
  ProductCollectionDeleteFailedState,
  ProductCollectionDeletingState,
  ProductCollectionSavedState,
  ProductCollectionSaveFailedState,
  ProductCollectionSavingState,
  ProductCollectionUpdatedState,
  ProductCollectionUpdateFailedState,
  ProductCollectionUpdatingState,
} from './product_collection_states';

/**
 * `answer` is a function rather than a promise, so a rejecting case creates its rejection only
 * when the bloc really asks for an upload.
 */
function uploader(answer: () => Promise<string | null>) {
  const uploads: string[] = [];
  // The comma expression records the path first and then returns the answer, so a failing upload
  // is still counted as attempted.
  return { uploads, saveImageToCloud: (path: string) => (uploads.push(path), answer()) };
}

describe('ProductCollectionSaveBloc', () => {
  // Each row gives the picture on the collection, the paths expected at the uploader and the
  // picture expected in the post. "httpdocs/c.png" lacks "://" after "http", so it goes to the
  // uploader like "/tmp/pick_1.jpg" does.
  it.each([
    ['a local picture is uploaded first and its address posted', '/tmp/pick_1.jpg', ['/tmp/pick_1.jpg'], 'https://files.example.test/7/cat/11_cat.jpg'],
    ['a web address is posted unchanged', 'https://cdn.example.test/c.png', [], 'https://cdn.example.test/c.png'],
    ['a location that only starts with "http" is a file', 'httpdocs/c.png', ['httpdocs/c.png'], 'https://files.example.test/7/cat/11_cat.jpg'],
    ['no picture sends none', null, [], null],
  ])('%s', async (_name, image, uploaded, posted) => {
    const repo = new ProductCollectionRepositoryFake();
    const cloud = uploader(() => Promise.resolve('https://files.example.test/7/cat/11_cat.jpg'));
    await runBlocTest({
      build: () => new ProductCollectionSaveBloc(repo, cloud),
      act: (bloc) => bloc.add(new ProductCollectionSaveEvent(new ProductCollection({ title: 'Top Deals', mobileImage: image, active: true }))),
      // Only the classes are compared here, since the saved state also carries the collection the
      // repository answered with.
      expect: (states) => expect(states.map((s) => s.constructor)).toEqual([ProductCollectionSavingState, ProductCollectionSavedState]),
    });
    expect(cloud.uploads).toEqual(uploaded);
    // One entry is expected even for the null picture: a collection without an image is still
    // posted, just with no upload before it.
    expect(repo.saved.map((c) => c.mobileImage)).toEqual([posted]);
  });

  it.each([
    ['a failed upload posts nothing', () => Promise.reject(new Error('Unable to upload')), false],
    ['an upload without an address posts nothing', () => Promise.resolve(null), false],
    ['a refused post', () => Promise.resolve('https://x.test/a.jpg'), true],
  ])('%s and ends failed', async (_name, answer, posts) => {
    const repo = new ProductCollectionRepositoryFake();
    // Only the third row makes the repository refuse. In the first two it would accept, so their
    // failed state can come from the upload alone.
    repo.failing = posts;
    await runBlocTest({
      build: () => new ProductCollectionSaveBloc(repo, uploader(answer)),
      act: (bloc) => bloc.add(new ProductCollectionSaveEvent(new ProductCollection({ title: 'T', mobileImage: '/tmp/a.jpg' }))),
      expect: [new ProductCollectionSavingState(), new ProductCollectionSaveFailedState()],
    });
    // The fake records a post before refusing it, hence 1 for the refused post and 0 where the
    // upload stopped the save earlier.
    expect(repo.saved.length).toBe(posts ? 1 : 0);
  });

  it('a second tap while the save runs makes no second collection', async () => {
    const repo = new ProductCollectionRepositoryFake();
    let release = () => {};
    // A promise runs its executor at once, so `release` is already the real resolver when the bloc
    // is built. Until it is called, the repository's save stays open.
    repo.held = new Promise((r) => (release = r));
    await runBlocTest({
      build: () =>
        new ProductCollectionSaveBloc(
          repo,
          uploader(() => Promise.resolve(null)),
        ),
      act: async (bloc) => {
        const event = new ProductCollectionSaveEvent(new ProductCollection({ title: 'T', active: true }));
        bloc.add(event);
        // Gives the first event time to start its handler. Without this step the second add would
        // not test a tap made during a running save.
        await drainMicrotasks();
        bloc.add(event);
        release();
      },
      // A dropped event leaves no trace in the states: one saving and one saved, not two pairs.
      expect: (states) => expect(states.map((s) => s.constructor)).toEqual([ProductCollectionSavingState, ProductCollectionSavedState]),
    });
    expect(repo.saved).toHaveLength(1);
  });
});

describe('collection update, delete and move holders', () => {
  it('the update sends exactly the object given and names its collection in both outcomes', async () => {
    const repo = new ProductCollectionRepositoryFake();
    await runBlocTest({
      build: () => new ProductCollectionUpdateBloc(repo),
      act: async (bloc) => {
        bloc.add(new ProductCollectionUpdateEvent({ active: false }, 'c1'));
        // The first update has to finish before `failing` is set, otherwise the change to c1 could
        // be refused as well.
        await untilIdle();
        repo.failing = true;
        bloc.add(new ProductCollectionUpdateEvent({ active: true }, 'c2'));
      },
      expect: [
        new ProductCollectionUpdatingState(),
        new ProductCollectionUpdatedState({ active: false, id: 'c1' }, 'c1'),
        new ProductCollectionUpdatingState(),
        new ProductCollectionUpdateFailedState('c2'),
      ],
    });
    // The refused change to c2 is recorded too. The data sent is only the changed field; the "id"
    // in the updated state above comes from the fake's reply.
    expect(repo.updates).toEqual([
      { data: { active: false }, id: 'c1' },
      { data: { active: true }, id: 'c2' },
    ]);
  });

  it('delete and move end done or failed', async () => {
    const repo = new ProductCollectionRepositoryFake();
    await runBlocTest({
      build: () => new ProductCollectionDeleteBloc(repo),
      act: async (bloc) => {
        bloc.add(new ProductCollectionDeleteEvent('c1'));
        // As with the update, c1 must be gone before the fake starts refusing.
        await untilIdle();
        repo.failing = true;
        bloc.add(new ProductCollectionDeleteEvent('c2'));
      },
      expect: [
        new ProductCollectionDeletingState(),
        new ProductCollectionDeletedState(),
        new ProductCollectionDeletingState(),
        new ProductCollectionDeleteFailedState(),
      ],
    });
    const moves = new ProductCollectionRepositoryFake();
    await runBlocTest({
      build: () => new CollectionPositionBloc(moves),
      act: async (bloc) => {
        // These two moves are added back to back without waiting. The expected states show a full
        // updating and updated pair for each, so a quick second move is neither dropped nor mixed
        // into the first.
        bloc.add(new CollectionPositionEvent('c1', 0));
        bloc.add(new CollectionPositionEvent('c1', 2));
        await untilIdle();
        moves.failing = true;
        bloc.add(new CollectionPositionEvent('c1', 1));
      },
      expect: [
        new CollectionPositionUpdatingState(),
        new CollectionPositionUpdatedState(),
        new CollectionPositionUpdatingState(),
        new CollectionPositionUpdatedState(),
        new CollectionPositionUpdatingState(),
        new CollectionPositionUpdatingFailedState(),
      ],
    });
    // All three moves arrive in the order they were added, including position 0 and the last one,
    // which was refused.
    expect(moves.moves).toEqual([
      { id: 'c1', position: 0 },
      { id: 'c1', position: 2 },
      { id: 'c1', position: 1 },
    ]);
  });
});
