/*
 * Pins the JSON form of a survey answer: key order, nulls for absent texts, the fixed
 * `aplicativo`, what equality looks at, and which inputs are refused with which error.
 */
import { describe, expect, test } from 'vitest';
import { FeedbackModel } from './feedback_model';

describe('FeedbackModel', () => {
  test('a record without comment and workplace name writes both keys as null and reads back equal', () => {
    const model = new FeedbackModel({ grauSatisfacao: 5, versao: '1.2.0' });
    const json = model.toJson();
    // Compared as text, so key order and the written nulls count. Reading back turns those nulls
    // into undefined again; `equals` compares strictly and would fail if they stayed null.
    expect(json).toBe('{"grauSatisfacao":5,"observacao":null,"versao":"1.2.0","nomeAcesso":null,"aplicativo":"rur_izedovudu"}');
    expect(FeedbackModel.fromJson(json).equals(model)).toBe(true);
  });

  test('the map form lists its keys in order', () => {
    const model = new FeedbackModel({ grauSatisfacao: 2, versao: '1.0.0', observacao: 'Lento às vezes', nomeAcesso: 'Técnico de enfermagem' });
    expect(Object.keys(model.toMap())).toEqual(['grauSatisfacao', 'observacao', 'versao', 'nomeAcesso', 'aplicativo']);
    expect(FeedbackModel.fromJson(model.toJson()).equals(model)).toBe(true);
  });

  // The foreign value is dropped on reading, so it cannot come out again through `toMap`.
  test('another aplicativo in the map is replaced by ours', () => {
    const model = FeedbackModel.fromMap({ grauSatisfacao: 3, versao: '1.0.0', aplicativo: 'outro' });
    expect(model.aplicativo).toBe('rur_izedovudu');
    expect(model.toMap().aplicativo).toBe('rur_izedovudu');
  });

  test('records that differ only in aplicativo are equal; any other field tells them apart', () => {
    const base = { grauSatisfacao: 3, versao: '1.0.0', observacao: 'ok', nomeAcesso: 'Médico' };
    expect(FeedbackModel.fromMap({ ...base, aplicativo: 'a' }).equals(FeedbackModel.fromMap({ ...base, aplicativo: 'b' }))).toBe(true);
    // One field changes at a time, so a comparison missing from `equals` shows up as its own
    // failure. The null comment is read as an absent one, which differs from "ok".
    for (const change of [{ grauSatisfacao: 4 }, { versao: '1.0.1' }, { observacao: null }, { nomeAcesso: 'Enfermeiro' }]) {
      expect(FeedbackModel.fromMap({ ...base, ...change }).equals(FeedbackModel.fromMap(base))).toBe(false);
    }
  });

  // Only the first text fails in the JSON parser, hence its SyntaxError; the others parse and are
  // then refused for their shape. Arrays and null need rows of their own because `typeof` calls
  // both "object".
  test.each([
    ['text that is not JSON', '{grau', SyntaxError],
    ['JSON that is not an object', '[1,2]', TypeError],
    ['JSON null', 'null', TypeError],
    ['a fractional score', '{"grauSatisfacao":4.5,"versao":"1"}', TypeError],
    ['a score as text', '{"grauSatisfacao":"4","versao":"1"}', TypeError],
    ['a missing version', '{"grauSatisfacao":4}', TypeError],
    ['a numeric comment', '{"grauSatisfacao":4,"versao":"1","observacao":12}', TypeError],
    ['a numeric workplace name', '{"grauSatisfacao":4,"versao":"1","nomeAcesso":false}', TypeError],
  ])('%s is refused', (_name, text, error) => {
    // The call is wrapped in a function so that `expect` can catch what it throws.
    expect(() => FeedbackModel.fromJson(text)).toThrow(error);
  });
});
