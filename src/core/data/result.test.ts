/*
 * Pins how thrown errors become Result values, and how those values are compared, printed and
 * taken apart. The error tests run a stub operation through keepingMessage and generic, which
 * share one catch but choose their texts differently, and then look at the left that comes back.
 * Kind and message take part in structural comparison, while outcomeUnknown sits behind a private
 * field and has to be read through fold.
 */
import { connectionLost, httpRefusal, timeLimitPassed } from '@/testing/http_errors';
import {
  AuthFailure,
  errorText,
  fold,
  generic,
  keepingMessage,
  left,
  resultText,
  right,
  ServerException,
  ServerFailure,
  type Result,
} from './result';
import { deepEqual } from '../state/equality';

// States carry failures and results, and the controller compares states structurally.
describe('Failure equality', () => {
  // The third row shares its message but not its kind, so a comparison of messages alone would
  // wrongly call the two failures equal.
  test.each([
    [
      'two server failures with the same message',
      new ServerFailure('Server Error'),
      new ServerFailure('Server Error'),
      true,
    ],
    ['server failures with different messages', new ServerFailure('Server Error'), new ServerFailure('Offline'), false],
    [
      'a server and an auth failure with the same message',
      new ServerFailure('Wrong password'),
      new AuthFailure('Wrong password'),
      false,
    ],
    [
      'two auth failures with the same message',
      new AuthFailure('Wrong password'),
      new AuthFailure('Wrong password'),
      true,
    ],
  ])('%s', (_, a, b, equal) => {
    // The failure sits one level down, as it would in a state, so the comparison has to descend to
    // it. Both orders are tried because a comparison that walks the fields of one side could hold
    // one way and fail the other.
    expect(deepEqual({ failure: a }, { failure: b })).toBe(equal);
    expect(deepEqual({ failure: b }, { failure: a })).toBe(equal);
  });
});

describe('Result equality and text form', () => {
  // The type arguments give the rows one common type, though some hold a Left and others a Right.
  // The last row pairs the text 1 with the number 1, so the sides must differ by more than their
  // printed content.
  test.each<[string, Result<number>, Result<number>, boolean]>([
    ['two rights with equal values', right(1), right(1), true],
    ['two rights with different values', right(1), right(2), false],
    ['two lefts with equal failures', left(new ServerFailure('x')), left(new ServerFailure('x')), true],
    ['lefts with failures of different kinds', left(new ServerFailure('x')), left(new AuthFailure('x')), false],
    ['a left and a right', left(new ServerFailure('1')), right(1), false],
  ])('%s', (_, a, b, equal) => {
    expect(deepEqual(a, b)).toBe(equal);
    expect(deepEqual(b, a)).toBe(equal);
  });

  // The first column is both the test title and the expected text. A left prints through its
  // failure's toString, hence the nested form; a right goes through String, so the text ok appears
  // without quotes.
  test.each<[string, Result<unknown>]>([
    ['Left(ServerFailure(Server Error))', left(new ServerFailure('Server Error'))],
    ['Left(AuthFailure(Wrong password))', left(new AuthFailure('Wrong password'))],
    ['Right(42)', right(42)],
    ['Right(ok)', right('ok')],
  ])('text form %s', (text, result) => {
    expect(resultText(result)).toBe(text);
  });
});

describe('fold', () => {
  test('calls only the function of the side it holds and returns its answer', () => {
    const onLeft = jest.fn((failure: { message: string }) => `failed: ${failure.message}`);
    const onRight = jest.fn((value: number) => `got ${value}`);

    expect(fold(right(3), onLeft, onRight)).toBe('got 3');
    expect(onLeft).not.toHaveBeenCalled();
    expect(fold(left(new ServerFailure('Offline')), onLeft, onRight)).toBe('failed: Offline');
    // Still the one call made for right(3). The mocks are not reset between the two folds, so a
    // count of two would mean the left had reached onRight as well.
    expect(onRight).toHaveBeenCalledTimes(1);
  });
});

describe('repository styles', () => {
  const fixedMessage = 'Could not load orders. Check your connection.';
  // Returns an operation rather than a promise, so the rejection comes into being when guarded
  // calls it inside its try, with a handler already waiting.
  const failing = (error: unknown) => () => Promise.reject(error);

  test('both styles return the value on success', async () => {
    await expect(keepingMessage(() => Promise.resolve([1, 2]), fixedMessage)).resolves.toEqual(right([1, 2]));
    await expect(generic(() => Promise.resolve('done'))).resolves.toEqual(right('done'));
  });

  // The last two columns are the text kept by keepingMessage and the one shown by generic. The
  // empty RangeError has no message to show, so errorText falls back to its name; the plain string
  // passes through String unchanged.
  test.each([
    [
      'a ServerException',
      new ServerException('Something went wrong on the server.'),
      'Something went wrong on the server.',
      'Server Error',
    ],
    [
      'a type error from malformed JSON',
      new TypeError('"data" must be a list, got object'),
      fixedMessage,
      "The server's answer could not be read.",
    ],
    ['a transport error', connectionLost(), fixedMessage, 'No connection to the server.'],
    ['an error without a message', new RangeError(), fixedMessage, 'RangeError'],
    ['a thrown non-error', 'timeout', fixedMessage, 'timeout'],
  ])('%s becomes a ServerFailure in either style', async (_, error, keptMessage, genericMessage) => {
    const kept = await keepingMessage(failing(error), fixedMessage);
    const shown = await generic(failing(error));

    // toEqual does not see the private outcomeUnknown field, so these two checks cover side, kind
    // and message; the flag has its own test below.
    expect(kept).toEqual(left(new ServerFailure(keptMessage)));
    expect(shown).toEqual(left(new ServerFailure(genericMessage)));
  });

  // guarded calls the operation inside the try that awaits it. Were the call moved out of the try,
  // this throw would reject the returned promise instead of giving a left.
  test('an operation that throws before returning a promise is still caught', async () => {
    const throwsAtOnce = (): Promise<number> => {
      throw new ServerException('Unexpected response from the server.');
    };
    await expect(keepingMessage(throwsAtOnce, fixedMessage)).resolves.toEqual(
      left(new ServerFailure('Unexpected response from the server.', true)),
    );
    await expect(generic(throwsAtOnce)).resolves.toEqual(left(new ServerFailure('Server Error', true)));
  });

  // A 422 was read and is a known refusal. The other errors leave open whether the request was
  // carried out, even where some answer did arrive.
  test.each([
    ['a refusal', httpRefusal(422, { message: 'The sku has already been taken.' }), false],
    ['a lost connection', connectionLost(), true],
    ['an unreadable answer', new ServerException('Unexpected response from the server.'), true],
    ['a reader type error', new TypeError('"data" must be an object, got list'), true],
  ])('%s gives a failure whose outcome is unknown: %p, in either style', async (_, error, unknown) => {
    // fold gives null for a right, which equals neither true nor false, so an unexpected success
    // fails here too.
    for (const result of [await keepingMessage(failing(error), fixedMessage), await generic(failing(error))]) {
      expect(
        fold(
          result,
          (failure) => failure.outcomeUnknown,
          () => null,
        ),
      ).toBe(unknown);
    }
  });

  test.each([
    [
      'a refusal with a message',
      httpRefusal(422, { message: 'The sku has already been taken.' }),
      'The sku has already been taken.',
    ],
    ['a refusal without one', httpRefusal(500, '<html>'), 'The server answered with status 500.'],
    ['a lost connection', connectionLost(), 'No connection to the server.'],
  ])(
    'the generic style shows %s by its readable text; the message-keeping style keeps its own',
    async (_, error, text) => {
      // For the lost connection the caught failure has outcomeUnknown true while the expected one
      // defaults to false. They still count as equal, because the flag takes no part in the
      // comparison.
      expect(deepEqual(await generic(failing(error)), left(new ServerFailure(text)))).toBe(true);
      const kept = await keepingMessage(failing(error), fixedMessage);
      expect(deepEqual(kept, left(new ServerFailure(fixedMessage)))).toBe(true);
    },
  );
});

describe('a change whose outcome is unknown', () => {
  const refusedText = 'Could not update the order. Please try again.';
  const lost = "The server's answer could not be read. The list shows the order as the server has it now.";
  // Passing this marks the operation as a change; its record name goes into the unknown-outcome
  // text.
  const order = { record: 'order' };
  const failing = (error: unknown) => () => Promise.reject(error);

  // After the error come the kept text, the generic text and the flag. The ServerException row
  // splits the styles: keepingMessage returns its message without asking for an unknown-outcome
  // text, while generic asks for that text first.
  test.each<[string, unknown, string, string, boolean]>([
    ['a refusal', httpRefusal(422, { message: 'Already delivered.' }), refusedText, 'Already delivered.', false],
    ['a lost connection', connectionLost(), lost, lost, true],
    [
      'an answer past the time limit',
      timeLimitPassed(),
      'The server took too long to answer.',
      'The server took too long to answer.',
      true,
    ],
    ['a reader type error', new TypeError('"data" must be an object, got list'), lost, lost, true],
    // In the message-keeping style a ServerException reports a status other than 200, which was read.
    [
      'a ServerException',
      new ServerException('Something went wrong on the server.'),
      'Something went wrong on the server.',
      lost,
      true,
    ],
    [
      'a fault of ours',
      new RangeError('"price" must be a finite number'),
      refusedText,
      'RangeError: "price" must be a finite number',
      true,
    ],
  ])(
    '%s: the message-keeping and generic texts, and whether the list is read again',
    async (_, error, kept, shown, reloads) => {
      const failures = [
        await keepingMessage(failing(error), refusedText, order),
        await generic(failing(error), order),
      ].map((result) =>
        fold(
          result,
          (failure) => failure,
          () => null,
        ),
      );
      expect(failures.map((failure) => failure?.message)).toEqual([kept, shown]);
      // guarded sets the flag from the error, not from the chosen text, so both styles must agree.
      // The RangeError row shows this: it reads as an ordinary failure, yet the flag is true.
      expect(failures.map((failure) => failure?.outcomeUnknown)).toEqual([reloads, reloads]);
    },
  );

  // Without a change argument the unknown-outcome text is not consulted, so a lost connection
  // gives the fixed message in one style and the transport text in the other.
  test('a load keeps its own texts', async () => {
    const [kept, shown] = [
      await keepingMessage(failing(connectionLost()), refusedText),
      await generic(failing(connectionLost())),
    ];
    expect([kept, shown]).toEqual([
      left(new ServerFailure(refusedText)),
      left(new ServerFailure('No connection to the server.')),
    ]);
  });
});

describe('errorText', () => {
  // The prefix is the name set in the ServerException constructor; without that assignment the
  // inherited name would make it "Error: Bad body".
  test('names a custom error class by its name', () => {
    expect(errorText(new ServerException('Bad body'))).toBe('ServerException: Bad body');
  });
});
