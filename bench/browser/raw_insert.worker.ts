import { insertRawRecords, openRawFile, openRawPool } from './raw_file';
import { answerOnce } from './worker_once';

// The insert's prepared statements run raw inside a worker, on a file opened as the app opens its own.
answerOnce(async (rounds: number): Promise<number[]> => {
  const raw = await openRawPool('bench-raw');
  const db = openRawFile(raw, '/raw.sqlite');
  const times: number[] = [];
  for (let round = 0; round < rounds; round++) {
    db.exec('DELETE FROM atendimentos_lote; DELETE FROM atendimentos; DELETE FROM cidadaos;');
    const started = performance.now();
    insertRawRecords(raw, db);
    times.push(performance.now() - started);
  }
  db.close();
  return times;
});
