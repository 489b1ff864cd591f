/*
 * Reads the file store's IndexedDB records inside the page and hands back only the sorted paths of
 * entries typed as files, so directories don't appear and the order is stable for comparing.
 */
import type { Page } from 'playwright-core';

/** The files the web build's file store holds (the filesystem plugin keeps them in IndexedDB). */
export function storedFiles(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('Disc');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const request = open.result.transaction('FileStorage', 'readonly').objectStore('FileStorage').getAll();
          request.onsuccess = () =>
            resolve(
              (request.result as { path: string; type: string }[])
                .filter((entry) => entry.type === 'file')
                .map((entry) => entry.path)
                .sort(),
            );
          // Request errors arrive as events, so they are turned into a rejection that reaches the
          // awaiting test.
          request.onerror = () => reject(request.error);
        };
      }),
  );
}
