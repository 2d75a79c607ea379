import { MemoryMediaPlayback } from './memory-media-playback';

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
