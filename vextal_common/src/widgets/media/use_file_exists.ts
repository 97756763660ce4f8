import { useEffect, useState } from 'react';

import { deviceFiles } from '../../bridge/device_files';

/** Whether a local file is there: null while it is being looked up, false without a path. */
export function useFileExists(path: string | undefined): boolean | null {
  const [found, setFound] = useState<{ path: string; exists: boolean } | null>(null);
  useEffect(() => {
    if (!path) return;
    let live = true;
    deviceFiles()
      .exists(path)
      .then(
        (exists) => live && setFound({ path, exists }),
        () => live && setFound({ path, exists: false }),
      );
    return () => {
      live = false;
    };
  }, [path]);
  if (!path) return false;
  return found?.path === path ? found.exists : null;
}
