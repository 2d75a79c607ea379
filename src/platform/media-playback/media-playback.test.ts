import { DeferredMediaPlayer } from './deferred-media-player';
import { type MemoryMediaPlayer, MemoryMediaPlayback } from './memory-media-playback';

describe('MemoryMediaPlayer', () => {
  function player() {
    const playback = new MemoryMediaPlayback();
    playback.durations.set('https://cdn.example/lesson.mp3', 90);
    return playback.createAudioPlayer();
  }

  it('plays a loaded source to its end and starts over when played again', () => {
    const audio = player();
    const states: string[] = [];
    audio.subscribe((s) => states.push(`${s.status}:${s.playing}:${s.position}:${s.ended}`));
    audio.play();
    expect(audio.state.playing).toBe(false);
    audio.load('https://cdn.example/lesson.mp3');
    audio.play();
    audio.advance(60);
    audio.advance(60);
    expect(audio.state).toMatchObject({ position: 90, duration: 90, ended: true, playing: false });
    audio.play();
    expect(audio.state).toMatchObject({ position: 0, ended: false, playing: true });
    expect(states[0]).toBe('ready:false:0:false');
  });

  it('keeps seeks inside the source and pauses where it is', () => {
    const audio = player();
    audio.load('https://cdn.example/lesson.mp3');
    audio.seekTo(-5);
    expect(audio.state.position).toBe(0);
    audio.seekTo(500);
    expect(audio.state.position).toBe(90);
    audio.seekTo(30);
    audio.play();
    audio.advance(5);
    audio.pause();
    audio.advance(5);
    expect(audio.state).toMatchObject({ position: 35, playing: false });
  });

  it('shows a failed load as an error state and refuses use after release', () => {
    const audio = player();
    audio.failNext('load', new Error('404'));
    audio.load('https://cdn.example/missing.mp3');
    expect(audio.state).toMatchObject({ status: 'error', error: '404' });
    audio.release();
    expect(() => audio.play()).toThrow('released');
  });
});

describe('DeferredMediaPlayer', () => {
  const lesson = 'https://cdn.example/lesson.mp3';

  /** A stand-in whose real (memory) player arrives when `arrive` is called. */
  function deferred(outcome: 'arrives' | 'fails' = 'arrives') {
    const playback = new MemoryMediaPlayback();
    playback.durations.set(lesson, 90);
    let settle: () => void = () => undefined;
    const player = new DeferredMediaPlayer(
      'audio',
      () =>
        new Promise<MemoryMediaPlayer>((resolve, reject) => {
          settle = () => {
            if (outcome === 'arrives') resolve(playback.createAudioPlayer());
            else reject(new Error('Loading module media-library failed.'));
          };
        }),
    );
    const states: string[] = [];
    player.subscribe((s) => states.push(`${s.status}:${s.playing}:${s.position}`));
    const arrive = async () => {
      settle();
      await player.arrived;
    };
    return { player, playback, states, arrive };
  }

  it('shows a load at once and hands the calls made meanwhile to the real player in order', async () => {
    const { player, playback, states, arrive } = deferred();
    player.load(lesson);
    player.seekTo(30);
    player.play();
    expect(player.state.status).toBe('loading');
    await arrive();
    const real = playback.players[0];
    expect(real?.loaded).toEqual([lesson]);
    expect(player.state).toMatchObject({ status: 'ready', playing: true, position: 30 });
    real?.advance(5);
    player.pause();
    expect(player.state).toMatchObject({ playing: false, position: 35 });
    expect(states).toEqual([
      'loading:false:0',
      'ready:false:0',
      'ready:false:30',
      'ready:true:30',
      'ready:true:35',
      'ready:false:35',
    ]);
  });

  it('releases a real player that arrives after the stand-in was released, and plays nothing', async () => {
    const { player, playback, states, arrive } = deferred();
    player.load(lesson);
    player.release();
    player.play();
    await arrive();
    expect(await player.arrived).toBeUndefined();
    expect(playback.players[0]?.isReleased).toBe(true);
    expect(playback.players[0]?.loaded).toEqual([]);
    expect(states).toEqual(['loading:false:0']);
  });

  it('shows a failed load of the player code as an error and ignores later calls', async () => {
    const { player, states, arrive } = deferred('fails');
    player.load(lesson);
    await arrive();
    player.load(lesson);
    player.play();
    expect(player.state).toMatchObject({
      status: 'error',
      error: 'Loading module media-library failed.',
    });
    expect(states).toEqual(['loading:false:0', 'error:false:0']);
  });
});
