import { AppConfig } from '../../../../core/AppConfig';
import { addIssue_Offline, OFFLINE_DATABASE, OpenDatabase } from '../../../../core/offline/offlineStore';
import { rowCipherReady, sealText } from '../../../../core/offline/rowCipher';
import { writeStored } from '../../../../core/storage';
import { type Database, type SqlParam, sqlite } from '../../../../platform/sqlite';
import { storeNewIssue } from '../../../../screens/plan/defectStore';
import { type DefectForm, formFromParams } from '../../../../screens/plan/defectSubmission';

// The bench's page: the app's offline store and SQLite layer as the app bundles them, with a
// way to fill the database quickly and to time the store's own calls inside the page.

function transact(db: Database, work: (run: (sql: string, params?: SqlParam[]) => void) => void): Promise<void> {
  return new Promise((resolve, reject) => {
    db.transaction(
      (tx) => work((sql, params = []) => tx.executeSql(sql, params)),
      (error) => reject(new Error(error.message)),
      resolve,
    );
  });
}

function openByName(name: string): Database {
  return sqlite.openDatabase(name, '1.0', name, 0);
}

/** A record of the size a defect with a long comment takes. */
function record(reference: string, comment: string): Record<string, unknown> {
  return {
    plan_id: 2001,
    ref_code: reference,
    location_id: 31,
    location_display: 'Master bedroom',
    category_display: 'Door',
    type_display: 'Alignment',
    issue_display: 'Door does not close',
    priority_display: 'High',
    comment,
    issue_status: 'Lodged',
    created_at: '05/03/2024',
  };
}

/** The defect form as Submit finds it, offline: a pin on the plan, a comment and a photo. */
function defectForm(comment: string): DefectForm {
  return {
    ...formFromParams({
      plan_id: 2001,
      unit_id: 2001,
      unit_name: 'A-12-03',
      location_id: 31,
      location_name: 'Master bedroom',
      title: 'Add Issue',
      action: 'add_issue',
      position_x: '120',
      position_y: '240',
      defect_matrix: 'READ',
      full_issue_data: {},
      plan_image: '',
      offline: true,
      dlp_startdate: '2026-01-01',
      dlp_expirydate: '2028-01-01',
      backPage: 'Home',
    }),
    strComment: comment,
    arrayImage: ['file:///p/1.jpg'],
    arrayProfile: { name: 'Bench Owner', email: AppConfig.SIDEMENU_EMAIL },
  };
}

const api = {
  /** The owner is signed in, with the stored profile the sync reminder looks for. */
  async signIn(email: string, projectId: string): Promise<void> {
    AppConfig.SIDEMENU_EMAIL = email;
    AppConfig.PROJECT_ID = projectId;
    await writeStored('PROFILE', { token: 'tok-bench-offline-store', email });
  },

  /**
   * Starts the engine (its code, its wasm, the files) on a database of its own and answers the
   * time it took, so that the opening timed next is the database's alone.
   */
  async startEngine(): Promise<number> {
    const start = performance.now();
    await transact(openByName('bench-engine.db'), (run) => run('SELECT 1'));
    return performance.now() - start;
  },

  /** Times the store's opening of its database, tables ready. */
  async timeOpen(): Promise<number> {
    const start = performance.now();
    await OpenDatabase();
    return performance.now() - start;
  },

  /**
   * Adds pending defects in transactions of `perTransaction` rows until the file holds `bytes`,
   * their records sealed as the store keeps them (an opening seals any it finds in plain text).
   */
  async fill(bytes: number, commentLength: number, perTransaction = 50): Promise<number> {
    const db = openByName(OFFLINE_DATABASE.name);
    await rowCipherReady();
    let next = 0;
    for (;;) {
      const size = await api.fileSize();
      if (size >= bytes) return size;
      await transact(db, (run) => {
        for (let i = 0; i < perTransaction; i++, next++) {
          const reference = `101_seed_${next}`;
          run(
            'INSERT INTO offline (project_id, email, reference, createddate, action, image, data) VALUES (?, ?, ?, ?, ?, ?, ?)',
            [
              '101',
              AppConfig.SIDEMENU_EMAIL,
              reference,
              '05/03/2024',
              'Add_Issue',
              JSON.stringify([`file:///photos/${next}.jpg`]),
              sealText(JSON.stringify(record(reference, 'x'.repeat(commentLength)))),
            ],
          );
        }
      });
    }
  },

  /** The size of the database file in bytes. */
  async fileSize(): Promise<number> {
    let size = 0;
    await new Promise<void>((resolve, reject) =>
      openByName(OFFLINE_DATABASE.name).readTransaction(
        (tx) =>
          tx.executeSql(
            'SELECT page_count * page_size AS size FROM pragma_page_count(), pragma_page_size()',
            [],
            (_tx, r) => {
              size = Number(r.rows.item(0).size);
            },
          ),
        (error) => reject(new Error(error.message)),
        resolve,
      ),
    );
    return size;
  },

  /**
   * Times `count` offline saves of a new defect as the defect form waits for each (the row and
   * what follows it, the sync reminder), and answers each save's time.
   */
  async timeSaves(count: number, commentLength: number): Promise<number[]> {
    const times: number[] = [];
    for (let i = 0; i < count; i++) {
      const start = performance.now();
      const answer = await storeNewIssue(defectForm('z'.repeat(commentLength)), new Date(Date.now() + i));
      times.push(performance.now() - start);
      if (answer !== 'OK') throw new Error(`the save failed: ${answer}`);
    }
    return times;
  },

  /** Times `count` new defects, one store call each, and answers each call's time. */
  async timeWrites(count: number, commentLength: number): Promise<number[]> {
    const times: number[] = [];
    for (let i = 0; i < count; i++) {
      const reference = `101_bench_${Date.now()}_${i}`;
      const start = performance.now();
      const answer = await addIssue_Offline(record(reference, 'y'.repeat(commentLength)), true, ['file:///p/1.jpg']);
      times.push(performance.now() - start);
      if (answer !== 'OK') throw new Error(`the write failed: ${answer}`);
    }
    return times;
  },
};

export type OfflineStoreBenchApi = typeof api;

Object.assign(window, { offlineStoreBench: api });
const state = document.getElementById('state');
if (state) state.textContent = 'ready';
