/**
 * The stand-in for the municipal server (and the survey service), for development and every network test.
 *
 *   const server = await startStandInServer({ version: '5.0.2', users: [standInUser({ cpf, password })] });
 *   server.url                     // "http://127.0.0.1:<free port>"; type it as the server address
 *   server.configure({ refusals: { [uuid]: 'cpfCidadao erro: ...' }, batchError: '...' })
 *   server.answerNext({ status: 502, body: '<html>…' }, { operationName: 'SalvarBatchVacinacao' })
 *   server.faultNext({ kind: 'hang' })      // or { kind: 'drop' }, { kind: 'delay', milliseconds }
 *   server.exchanges / acceptedRecords / surveyAnswers   // what arrived, exactly as sent
 *   await server.close()
 *
 * In a test file, `withStandInServer(config)` (./test_hooks) starts one for the file and resets it before each test.
 */
export * from './config';


export { startStandInServer, type StandInServer } from './stand_in_server';
