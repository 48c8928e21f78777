// Requests to a bench worker, one at a time, each with its one answer: the result, or the failure's text.

/** In the worker: runs `work` on each message and posts back its result, or its failure as text. */
export function answerEach<Request, Result>(work: (request: Request) => Promise<Result>): void {
  self.addEventListener('message', (event: MessageEvent<Request>) => {
    work(event.data).then(
      (result) => self.postMessage(result),
      (error: unknown) => self.postMessage(error instanceof Error ? error.message : String(error)),
    );
  });
}

/** In the page: posts `request` to `worker` and answers its next answer (a text answer is its failure). */
export function ask<Result>(worker: Worker, request: unknown): Promise<Result> {
  return new Promise((resolve, reject) => {
    worker.addEventListener(
      'message',
      (event: MessageEvent<Result | string>) => {
        if (typeof event.data === 'string') reject(new Error(event.data));
        else resolve(event.data);
      },
      { once: true },
    );
    worker.postMessage(request);
  });
}

/** As `ask`, ending the worker once it answers. */
export async function askOnce<Result>(worker: Worker, request: unknown): Promise<Result> {
  try {
    return await ask<Result>(worker, request);
  } finally {
    worker.terminate();
  }
}
