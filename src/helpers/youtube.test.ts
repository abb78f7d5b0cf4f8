import { youtubeParser } from './youtube';

describe('youtubeParser', () => {
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42s', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ?t=10', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ#start', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/v/dQw4w9WgXcQ?version=3', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/user/Mirel#p/u/1/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ])('finds the id in %s', (url, id) => {
    expect(youtubeParser(url)).toBe(id);
  });

  it.each([
    ['an id of 10 characters', 'https://www.youtube.com/watch?v=dQw4w9WgXc'],
    ['an id of 12 characters', 'https://youtu.be/dQw4w9WgXcQQ'],
    ['no marker', 'https://example.com/video/dQw4w9WgXcQ'],
    ['an empty text', ''],
    ['no text', undefined],
  ])('answers false for %s', (_case, url) => {
    expect(youtubeParser(url)).toBe(false);
  });
});
