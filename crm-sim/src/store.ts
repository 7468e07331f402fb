import { randomBytes } from 'node:crypto';
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { addGeneratedSeeds } from './generated';

const seedsDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'seeds');

export type Role = 'member' | 'pharmacist';

export interface Session {
  id: string;
  role: Role;
  /** The CRM user id of the login (`userId`). */
  userId: string;
  /** The member's client record id, or the pharmacist's pharmacy. */
  clientId?: string;
  pharmacyId: string;
}

/** Seeded data, keyed by file name in crm-sim/seeds (members.json gives `seeds.members`). */
export type Seeds = Record<string, any>;

export function loadSeeds(): Seeds {
  const seeds: Seeds = {};
  for (const file of readdirSync(seedsDir).filter((f) => f.endsWith('.json'))) {
    seeds[file.replace(/\.json$/, '')] = JSON.parse(readFileSync(join(seedsDir, file), 'utf8'));
  }
  addGeneratedSeeds(seeds);
  return seeds;
}

/** The stand-in's state: a fresh copy of the seeds and the open sessions. */
export class Store {
  data: Seeds = loadSeeds();
  readonly sessions = new Map<string, Session>();
  readonly oauthTokens = new Set<string>();

  reset(): void {
    this.data = loadSeeds();
    this.sessions.clear();
    this.oauthTokens.clear();
  }

  openSession(role: Role, userId: string, pharmacyId: string, clientId?: string): Session {
    const session: Session = { id: '00D' + randomBytes(24).toString('base64url'), role, userId, pharmacyId, clientId };
    this.sessions.set(session.id, session);
    return session;
  }

  get members(): any[] {
    return this.data['members'];
  }

  get pharmacists(): any[] {
    return this.data['pharmacists'];
  }

  get pharmacies(): any[] {
    return this.data['pharmacies'];
  }

  memberById(id: string | undefined): any | undefined {
    return id === undefined ? undefined : this.members.find((m) => m.Id === id);
  }

  memberByUserId(userId: string | undefined): any | undefined {
    return userId === undefined ? undefined : this.members.find((m) => m.userId === userId);
  }

  pharmacyById(id: string | undefined): any | undefined {
    return id === undefined ? undefined : this.pharmacies.find((p) => p.Id === id);
  }

  /** Whether a session may read the member record `memberId`: its own, or a client of its pharmacy. */
  mayReadMember(session: Session, memberId: string | undefined): boolean {
    const member = this.memberById(memberId);
    if (!member) return false;
    return session.role === 'member' ? member.Id === session.clientId : member.Farmacia === session.pharmacyId;
  }
}
