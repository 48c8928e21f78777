// One request to a bench worker and its one answer: the result, or the failure's text.

/** In the worker: runs `work` on the first message and posts back its result, or its failure as text. */
export function answerOnce<Request, Result>(work: (request: Request) => Promise<Result>): void {
  self.addEventListener('message', (event: MessageEvent<Request>) => {
    work(event.data).then(
      (result) => self.postMessage(result),
      (error: unknown) => self.postMessage(error instanceof Error ? error.message : String(error)),
    );
  });
}

/** In the page: posts `request` to `worker` and ends it once it answers (a text answer is its failure). */
export function askOnce<Result>(worker: Worker, request: unknown): Promise<Result> {
  return new Promise((resolve, reject) => {
    worker.addEventListener('message', (event: MessageEvent<Result | string>) => {
      worker.terminate();
      if (typeof event.data === 'string') reject(new Error(event.data));
      else resolve(event.data);
    });
    worker.postMessage(request);
  });
}
