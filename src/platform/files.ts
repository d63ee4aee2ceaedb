// Small text files in the app's own storage. On the web the application-support directory is the
// Origin Private File System. Every failure is absorbed: a file that cannot be read reads as absent.

export interface TextFile {
  readonly name: string;
  exists(): Promise<boolean>;
  /** The whole text, or none when the file is missing or unreadable. */
  read(): Promise<string | null>;
  append(text: string): Promise<void>;
  overwrite(text: string): Promise<void>;
}

export interface AppDir {
  file(name: string): TextFile;
}

/** Runs one write under a Web Lock named after the file, so two tabs cannot interleave. */
async function locked<T>(name: string, body: () => Promise<T>): Promise<T> {
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  return locks ? locks.request(`zclub-file:${name}`, body) : body();
}

class OpfsFile implements TextFile {
  constructor(readonly name: string) {}

  private async handle(create: boolean): Promise<FileSystemFileHandle | null> {
    try {
      const dir = await navigator.storage.getDirectory();
      return await dir.getFileHandle(this.name, { create });
    } catch {
      return null;
    }
  }

  async exists(): Promise<boolean> {
    return (await this.handle(false)) != null;
  }

  async read(): Promise<string | null> {
    try {
      const h = await this.handle(false);
      return h ? await (await h.getFile()).text() : null;
    } catch {
      return null;
    }
  }

  append(text: string): Promise<void> {
    return locked(this.name, async () => {
      try {
        const h = await this.handle(true);
        if (!h) return;
        const size = (await h.getFile()).size;
        const w = await h.createWritable({ keepExistingData: true });
        await w.seek(size);
        await w.write(text);
        await w.close();
      } catch {
        // absorbed: the entry stays in memory
      }
    });
  }

  overwrite(text: string): Promise<void> {
    return locked(this.name, async () => {
      try {
        const h = await this.handle(true);
        if (!h) return;
        const w = await h.createWritable();
        await w.write(text);
        await w.close();
      } catch {
        // absorbed
      }
    });
  }
}

export const opfsDir: AppDir = {
  file: (name) => new OpfsFile(name),
};

/** An application-support directory held in memory, for tests. */
export class MemoryDir implements AppDir {
  readonly files = new Map<string, string>();
  /** Set to make every operation fail, as a broken disk would. */
  broken = false;

  file(name: string): TextFile {
    const dir = this;
    const guard = () => {
      if (dir.broken) throw new Error('disk unavailable');
    };
    return {
      name,
      async exists() {
        return !dir.broken && dir.files.has(name);
      },
      async read() {
        return dir.broken ? null : (dir.files.get(name) ?? null);
      },
      async append(text) {
        try {
          guard();
          await Promise.resolve();
          dir.files.set(name, (dir.files.get(name) ?? '') + text);
        } catch {
          // absorbed
        }
      },
      async overwrite(text) {
        try {
          guard();
          await Promise.resolve();
          dir.files.set(name, text);
        } catch {
          // absorbed
        }
      },
    };
  }
}
