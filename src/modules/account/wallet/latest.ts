import { useEffect, useState } from 'react';

import { isRecord, recordsOf } from '@/lib/records';

type Answer<T> = { ok: true; value: T } | { ok: false };

export interface Latest {
  /** Starts a load; `apply` sees its answer only while no later load of this kind has started. */
  run<T>(request: Promise<T>, apply: (answer: Answer<T>) => void): void;
  /** Drops every answer still to come. */
  drop(): void;
}

/** Loads of one kind, of which only the last one started may change the screen. */
export function latestOnly(): Latest {
  let current = 0;
  return {
    run(request, apply) {
      current += 1;
      const mine = current;
      request.then(
        (value) => {
          if (mine === current) apply({ ok: true, value });
        },
        () => {
          if (mine === current) apply({ ok: false });
        },
      );
    },
    drop() {
      current += 1;
    },
  };
}

/** A `latestOnly` for the life of a screen: answers arriving after it closed are dropped. */
export function useLatest(): Latest {
  const [latest] = useState(latestOnly);
  useEffect(() => () => latest.drop(), [latest]);
  return latest;
}

/** The records of a page reply, none for a reply without a list. */
export function pageEntities<T extends object>(data: unknown): T[] {
  return isRecord(data) ? recordsOf<T>(data.entities) : [];
}

/** A record reply's data, or an empty record when it holds none. */
export function recordData<T extends object>(data: unknown): Partial<T> {
  return isRecord(data) ? (data as Partial<T>) : {};
}
