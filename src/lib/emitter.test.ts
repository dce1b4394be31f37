import { Emitter } from './emitter';

describe('an emitter', () => {
  it('tells each listener once per change, in the order they came, until they leave', () => {
    const emitter = new Emitter();
    const heard: string[] = [];
    const leaveA = emitter.subscribe(() => heard.push('a'));
    emitter.add(() => heard.push('b'));
    emitter.emit();
    leaveA();
    emitter.emit();
    expect(heard).toEqual(['a', 'b', 'b']);
  });

  it('a listener that leaves while the others are told does not keep them from hearing', () => {
    const emitter = new Emitter();
    const heard: string[] = [];
    const leave = emitter.subscribe(() => {
      heard.push('first');
      leave();
    });
    emitter.subscribe(() => heard.push('second'));
    emitter.emit();
    emitter.emit();
    expect(heard).toEqual(['first', 'second', 'second']);
  });

  it('once cleared, tells no one', () => {
    const emitter = new Emitter();
    const listener = jest.fn();
    emitter.subscribe(listener);
    emitter.clear();
    emitter.emit();
    expect(listener).not.toHaveBeenCalled();
  });
});
