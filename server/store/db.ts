import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { DatabaseSync } from 'node:sqlite';

export interface Registration {
  id: number;
  site: number;
  plateforme: string;
  token: string;
  /** The alert choices; null when the message carries none (a token registration). */
  infos: 0 | 1 | null;
  buts: 0 | 1 | null;
  etat: number;
}

export interface Device extends Omit<Registration, 'infos' | 'buts'> {
  infos: 0 | 1;
  buts: 0 | 1;
  updated: number;
}

/** Screen views and push registrations, the only things the server keeps. */
export class Store {
  private readonly db: DatabaseSync;

  constructor(path: string) {
    if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
    this.db = new DatabaseSync(path);
    this.db.exec(`
      PRAGMA journal_mode = WAL;
      CREATE TABLE IF NOT EXISTS views (
        at INTEGER NOT NULL, site INTEGER NOT NULL, plateforme TEXT NOT NULL, page TEXT NOT NULL);
      CREATE TABLE IF NOT EXISTS devices (
        id INTEGER PRIMARY KEY AUTOINCREMENT, token TEXT UNIQUE, site INTEGER NOT NULL,
        plateforme TEXT NOT NULL, infos INTEGER NOT NULL, buts INTEGER NOT NULL,
        etat INTEGER NOT NULL, updated INTEGER NOT NULL);
    `);
  }

  addView(site: number, plateforme: string, page: string, at: number): void {
    this.db.prepare('INSERT INTO views (at, site, plateforme, page) VALUES (?, ?, ?, ?)').run(at, site, plateforme, page);
  }

  views(): { site: number; plateforme: string; page: string }[] {
    return this.db.prepare('SELECT site, plateforme, page FROM views ORDER BY rowid').all() as never;
  }

  /**
   * Records a device and its alert choices, and gives back its id: a known token keeps its id,
   * a new token sent with a known id takes that id over, any other new token gets a new id.
   * Without a token there is nothing to notify; only a known id has its choices updated.
   * A registration without choices keeps the known device's; a new device starts with both on.
   */
  register(r: Registration, at: number): number {
    const target = this.knownDevice(r.id, r.token);
    if (target !== undefined) {
      const token = r.token || null;
      this.db
        .prepare('UPDATE devices SET token = COALESCE(?, token), site = ?, plateforme = ?, infos = COALESCE(?, infos), buts = COALESCE(?, buts), etat = ?, updated = ? WHERE id = ?')
        .run(token, r.site, r.plateforme, r.infos, r.buts, r.etat, at, target);
      return target;
    }
    if (!r.token) return 0;
    const res = this.db
      .prepare('INSERT INTO devices (token, site, plateforme, infos, buts, etat, updated) VALUES (?, ?, ?, ?, ?, ?, ?)')
      .run(r.token, r.site, r.plateforme, r.infos ?? 1, r.buts ?? 1, r.etat, at);
    return Number(res.lastInsertRowid);
  }

  /** The known device a registration of this id and token writes to: the token's, else the id's; none for a new one. */
  knownDevice(id: number, token: string): number | undefined {
    const byToken = token ? (this.db.prepare('SELECT id FROM devices WHERE token = ?').get(token) as { id: number } | undefined) : undefined;
    const byId = id > 0 ? (this.db.prepare('SELECT id FROM devices WHERE id = ?').get(id) as { id: number } | undefined) : undefined;
    return byToken?.id ?? byId?.id;
  }

  device(id: number): Device | undefined {
    return this.db.prepare('SELECT * FROM devices WHERE id = ?').get(id) as Device | undefined;
  }

  close(): void {
    if (this.db.isOpen) this.db.close();
  }
}
