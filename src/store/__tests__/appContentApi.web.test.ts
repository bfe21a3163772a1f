/*
 * Checks the browser's content service wrapper, which fetches the real service's module only when
 * a load needs it and the first screen is drawn. The real first-screen gate is used, and its state
 * is shared by the tests in this module.
 */
import type { ContentApiType } from '../../content/ContentApi';
import { firstScreenDrawn, holdUntilFirstScreen } from '../../services/firstScreen';
import { contentApiFetchedLater } from '../appContentApi.web';

/** A module fetch that fails `failures` times, then gives a service whose course load echoes. */
function fetchedModule(failures = 0) {
  // Echoing the flag shows that each caller's argument reaches the service and that its own result
  // comes back.
  const getAllCourses = jest.fn(async (testing?: boolean) => ({ results: [{ testing }] }));
  const load = jest.fn(async () => {
    if (failures > 0) {
      failures -= 1;
      throw new Error('script did not load');
    }
    return { getAllCourses } as unknown as ContentApiType;
  });
  return { load, getAllCourses };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('the content service fetched after the first screen (browser)', () => {
  it('holds loads started before the first screen until it is drawn, fetching once', async () => {
    const { load, getAllCourses } = fetchedModule();
    const api = contentApiFetchedLater(load);
    // The hold begins after the wrapper was created, so the gate has to be consulted when a load
    // starts. `firstScreenDrawn` below releases it again; otherwise the next test would wait for
    // the ten-second fallback.
    holdUntilFirstScreen();
    const first = api.getAllCourses(true);
    const second = api.getAllCourses();
    await settle();
    expect(load).not.toHaveBeenCalled();

    firstScreenDrawn();
    await expect(first).resolves.toEqual({ results: [{ testing: true }] });
    await expect(second).resolves.toEqual({ results: [{ testing: undefined }] });
    expect(load).toHaveBeenCalledTimes(1);
    expect(getAllCourses).toHaveBeenCalledTimes(2);
  });

  it('fails the load whose fetch failed, and the next load fetches again', async () => {
    const { load } = fetchedModule(1);
    const api = contentApiFetchedLater(load);
    await expect(api.getAllCourses()).rejects.toThrow('script did not load');
    await expect(api.getAllCourses()).resolves.toEqual({ results: [{ testing: undefined }] });
    // One failed fetch and one successful one: a failure is not remembered.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
